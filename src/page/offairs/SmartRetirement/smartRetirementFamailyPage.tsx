/*
 * Draws a family member's home: a picker of elders, the selected elder's blood pressure, heart
 * rate and temperature, and a grid of pages to open for him. The controller loads the elders first
 * and then the record of the selected one. A tap on another elder moves the highlight at once,
 * while the values change when his record arrives. Grid taps pass their index to `selectBtn`,
 * where 0 opens a page without an elder and the others need one.
 */
import { Adapt } from '../../../publicTool/Adapt';
import { useController } from '../../../publicTool/ChangeNotifier';
import { plainButton } from '../../../publicTool/styles';
import { FeatureGrid } from './FeatureGrid';
import { familyTitles, pickerHeight, SmartRetirementFamilyPageController } from './smartRetirementFamailyPageController';
import { homePhoto } from './utils';
import { HomeFrame, Photo, WhiteRow } from './views';
import { colors } from '../../../publicTool/theme';

const green = colors.greenMint;
/**
 * Also the colour behind the picker, so the ring around an unselected photo blends in and only the
 * green one stands out.
 */
const band = colors.brand;

/** The family member's home: pick one of the family's elders, see his values, open the grid for him. */
export function SmartRetirementFamilyPage() {
  const c = useController(() => new SmartRetirementFamilyPageController());
  // Starts as a model built from an empty map, so the values row can be drawn before any reply.
  const h = c.healthModel;
  const count = c.elders.length;
  // A single elder gets one full-width column; any other count uses three. Five elders take two
  // rows with a minimum height of 40 * 5 = 200 design units, and none leaves an empty band of 115.
  return (
    <HomeFrame testId="pension-family-home" onRefresh={() => c.onRefresh()}>
      <div style={{ background: band }}>
        <div
          data-testid="elder-picker"
          data-columns={count === 1 ? 1 : 3}
          style={{
            // never shorter than its rows, so that every elder can be reached
            minHeight: Adapt.hpx(pickerHeight(count)),
            boxSizing: 'border-box',
            padding: '10px 20px 0',
          }}
        >
          <div style={{ display: 'grid', gridTemplateColumns: `repeat(${count === 1 ? 1 : 3}, minmax(0, 1fr))`, rowGap: 15, columnGap: 12 }}>
            {c.elders.map((elder, i) => {
              // Selection goes by position, so if an account were listed twice only one entry
              // would light up. For the same reason the key below joins the index to the account
              // id.
              const selected = i === c.selected;
              return (
                <button
                  key={`${elder.accountId}-${i}`}
                  type="button"
                  aria-pressed={selected}
                  onClick={() => c.tapElder(i)}
                  style={{ ...plainButton, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
                >
                  <span
                    style={{
                      width: Adapt.hpx(50),
                      height: Adapt.hpx(50),
                      borderRadius: Adapt.hpx(25),
                      background: selected ? green : band,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <Photo url={homePhoto(elder.imgUrl)} size={Adapt.hpx(41)} radius={Adapt.hpx(20)} />
                  </span>
                  <span style={{ height: 10 }} />
                  <span style={{ fontSize: 18, color: selected ? green : colors.white }}>{elder.name}</span>
                </button>
              );
            })}
          </div>
        </div>
        <div style={{ height: Adapt.hpx(20) }} />
        <WhiteRow testId="home-values" spread="space-evenly" texts={[h.bloodPressure + '/mmHg', h.heartRate + '次/m', h.temperature + '/°C']} />
        <div style={{ height: Adapt.hpx(10) }} />
        <WhiteRow spread="space-evenly" texts={['血压', '心率', '体温']} />
        <div style={{ height: Adapt.hpx(10) }} />
      </div>
      <FeatureGrid titles={familyTitles} count={6} boxHeight={300} selectBtn={(i) => c.selectBtn(i)} />
    </HomeFrame>
  );
}
