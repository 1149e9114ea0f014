/*
 * Draws a form of four text fields whose answers live in component state. Submitting passes the
 * whole array to returnHomeAnswer and shows the text it returns as a toast; the view itself sends
 * no request and stays open. Labels and hints come from returnHomeFields.
 */
import { Input } from 'antd-mobile';
import { useState } from 'react';
import { Toast } from '../../publicTool/Toast';
import { returnHomeAnswer, returnHomeFields } from './offlineChecks';
import { centredField, Heading, OfflineServiceFrame, RaisedButton } from './OfflineServiceFrame';
import { colors } from '../../publicTool/theme';

// The leading icons are drawn, not emoji: a phone without a recent emoji font shows an empty box
// for a character such as the identity card.
const iconPaths = [
  // person
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  // card
  'M20 4H4c-1.11 0-2 .89-2 2v12c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z',
  // phone
  'M17 1H7c-1.1 0-2 .9-2 2v18c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-2-2-2zm0 18H7V5h10v14z',
  // place
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
];

/**
 * The paths are drawn on a 24-unit grid and scaled to 20 px. The icon is hidden from screen
 * readers because the field's label already names the input.
 */
function FieldIcon({ path }: { path: string }) {
  return (
    <svg aria-hidden="true" data-testid="field-icon" viewBox="0 0 24 24" width={20} height={20} fill={colors.textHint} style={{ flexShrink: 0 }}>
      <path d={path} />
    </svg>
  );
}

/** The return-home report for epidemic control, titled "返乡报备". */
function ReturnHomeReportingView() {
  // A slot's index is the field's position in returnHomeFields and iconPaths, so a field added or
  // moved there must be matched here and in the icons.
  const [values, setValues] = useState(['', '', '', '']);
  // Works from the old array, so two edits before a render are both kept, and builds a new one,
  // since React skips an update to the same reference. Setting index 2 to "138" in four empty
  // slots gives '', '', "138", ''.
  const set = (index: number, text: string) => setValues((old) => old.map((v, i) => (i === index ? text : v)));
  return (
    <OfflineServiceFrame title="返乡报备" testId="return-home-reporting-page" pullToRefresh={false}>
      <div style={{ margin: '0 80px' }}>
        <Heading text="疫情防控返乡报备" />
        {returnHomeFields.map((field, i) => (
          <label key={field.label} style={{ display: 'block', marginBottom: 14, borderBottom: `1px solid ${colors.greyFaint}` }}>
            <span style={{ display: 'block', fontSize: 12, color: colors.textHint }}>{field.label}</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <FieldIcon path={iconPaths[i]} />
              <Input aria-label={field.label} value={values[i]} placeholder={field.hint} onChange={(v) => set(i, v)} style={centredField} />
            </span>
          </label>
        ))}
        <RaisedButton text="提交" onTap={() => Toast.show(returnHomeAnswer(values))} />
      </div>
    </OfflineServiceFrame>
  );
}

/**
 * The route table asks for this export by its exact name, so both must change together.
 */
export const returnHomeReportingPage = ReturnHomeReportingView;
