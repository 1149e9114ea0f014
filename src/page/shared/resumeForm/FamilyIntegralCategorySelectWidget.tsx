/*
 * Lists the catalogue rows of one level and turns a tap into a choice on the form. The overlay's
 * `close` is called without a value, so the result travels only through the shared form object.
 */
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import { catalogueRows, type FamilyIntegralForm } from './FamilyIntegralForm';
import type { CloseOverlay } from './overlay';

/** The points catalogue at one level: a 400-high list of 60-high rows; a tap closes it and takes the row. */
export function FamilyIntegralCategorySelectWidget({ form, level, close }: { form: FamilyIntegralForm; level: number; close: CloseOverlay }) {
  // The tap hands back a row's position, not its node. Sorting or filtering the rows here would
  // make `selectCategory` receive the wrong index.
  const rows = catalogueRows(form, level);
  return (
    <div data-testid="family-integral-category" role="list" style={{ width: '100%', height: 400, overflowY: 'auto', background: colors.white }}>
      {rows.map((node, i) => (
        <button
          key={i}
          type="button"
          role="listitem"
          onClick={() => {
            close();
            form.selectCategory(level, i);
            // Comes after `selectCategory`, so the new choice is already in the form when the
            // update goes out.
            form.update();
          }}
          style={{
            ...plainButton,
            width: '100%',
            height: 60,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '0 15px',
            boxSizing: 'border-box',
            borderBottom: `1px solid ${colors.line}`,
            fontSize: fontSizes.title,
            color: colors.text,
          }}
        >
          <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textAlign: 'center' }}>{node.categoryName ?? ''}</span>
        </button>
      ))}
    </div>
  );
}
