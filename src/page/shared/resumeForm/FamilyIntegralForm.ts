import { PageController } from '../../../publicTool/ChangeNotifier';

/** A node of the points catalogue as the picker shows it: a category, a standard, or a standard's child. */
export interface FamilyIntegralNode {
  categoryName?: string | null;
  secondList?: readonly FamilyIntegralNode[] | null;
}

/**
 * What the form rows and the catalogue picker use of the family-points form's controller:
 * the chosen villager, category and standard, the catalogue, the choice and the redraw. The
 * form's controller extends it and registers itself under its own type; the rows find it by
 * this one.
 */
export abstract class FamilyIntegralForm extends PageController {
  /** The chosen villager's account id; "" until chosen. */
  abstract selectedAccountId: string;
  /** The chosen villager's name; "" until chosen. */
  abstract selectedPersonName: string;
  abstract selectedCategory: FamilyIntegralNode | undefined;
  abstract selectedStandard: FamilyIntegralNode | undefined;
  /** The catalogue's categories. */
  abstract readonly categories: readonly FamilyIntegralNode[];
  /** Takes the row at `index` of the picker at `level` (0 categories, 1 standards, 2 a standard's children). */
  abstract selectCategory(level: number, index: number): void;
}

/** The rows of the catalogue picker at `level`; an absent parent gives none. */
export function catalogueRows(form: FamilyIntegralForm, level: number): readonly FamilyIntegralNode[] {
  if (level === 0) return form.categories;
  if (level === 1) return form.selectedCategory?.secondList ?? [];
  return form.selectedStandard?.secondList ?? [];
}
