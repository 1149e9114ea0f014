/**
 * Draws a fixed 61 by 20 badge from three bundled pictures: a 14-wide one centred on a 20-wide
 * one, offset by (20 - 14) / 2 = 3, then a 40-wide one beside them. Their alt texts are empty, so
 * the wrapper's label speaks for all.
 */
const base = `${import.meta.env.BASE_URL}assets/module1/`;

/** The badge shown beside the name of an authenticated villager. */
export function AuthenticatedWidget() {
  return (
    <span
      role="img"
      aria-label="已认证"
      style={{ display: 'inline-flex', alignItems: 'center', width: 61, height: 20, verticalAlign: 'middle' }}
    >
      <span style={{ position: 'relative', width: 20, height: 20, flex: 'none' }}>
        <img src={`${base}authenticated1.png`} alt="" width={20} height={20} style={{ display: 'block' }} />
        <img
          src={`${base}authenticated2.png`}
          alt=""
          width={14}
          height={14}
          style={{ position: 'absolute', left: 3, top: 3 }}
        />
      </span>
      <img src={`${base}authenticated3.png`} alt="" width={40} height={20} style={{ display: 'block', flex: 'none' }} />
    </span>
  );
}
