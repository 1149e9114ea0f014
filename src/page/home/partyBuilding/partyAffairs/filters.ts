/** A chip of a party management list's filter row. */
export interface FilterChip {
  name: string;
  type: number;
}
