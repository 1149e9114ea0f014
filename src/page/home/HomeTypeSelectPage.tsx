/*
 * Shows a list of menu nodes and, when the page opens, refreshes the cached location. The page
 * builds a controller around its nodes and draws a row for each; a tap goes through the controller
 * to the shared all-types dispatch. The location runs beside this: its answer goes into
 * StandardData and never into the rows, so the list doesn't wait for it.
 */
import { StandardData } from '../../application/StandardData';
import type { FunctionModel } from '../../bean/home/FunctionModel';
import { LocationTool } from '../../navigation_plugin/LocationTool';
import { BasePage } from '../../publicTool/BasePageState';
import { assetAddress } from '../../publicTool/CacheImage';
import { PageController, useController } from '../../publicTool/ChangeNotifier';
import { log } from '../../publicTool/log';
import type { JsonMap } from '../../publicTool/readers';
import { dispatchAllTypesMenu } from '../shared/menuDispatch';
import { colors } from '../../publicTool/theme';

/**
 * The "全部类型" page's work: a fresh location on opening (once the user has consented) and
 * the role gate and dispatch of a tapped node.
 */
export class HomeTypeSelectController extends PageController {
  /**
   * getLocation is a parameter so that tests can supply their own answer; the page leaves it out
   * and gets LocationTool.
   */
  constructor(
    readonly nodes: readonly FunctionModel[],
    private readonly getLocation: () => Promise<JsonMap> = () => LocationTool.getLocation(),
  ) {
    super();
  }

  override onStart(): void {
    this.refreshLocation();
  }

  refreshLocation(): void {
    // Without the stored '1' the method ends before getLocation is called, so the device isn't
    // asked at all.
    if (StandardData.instance.getFirstLaunch() !== '1') return;
    // The request goes through load rather than straight to then: an answer that arrives after
    // onClose must not overwrite the cached location.
    void this.load(this.getLocation()).then((answer) => {
      log('type_select_page_dict ====  ' + JSON.stringify(answer));
      StandardData.instance.saveLocationCache(answer);
    });
  }

  tap(node: FunctionModel): void {
    dispatchAllTypesMenu(node);
  }
}

/** "全部类型": the given menu nodes, one per row. */
export function HomeTypeSelectPage({ nodes }: { nodes: FunctionModel[] }) {
  const c = useController(() => new HomeTypeSelectController(nodes));
  // The row key joins id and index, so two nodes with the same id still get different keys. A node
  // without an icon keeps an empty 40 by 40 box, which leaves its name in line with the others.
  return (
    <BasePage title="全部类型" titleStyle={{ color: colors.white, fontSize: 18 }}>
      <div role="list">
        {c.nodes.map((node, i) => (
          <button
            key={`${node.id}-${i}`}
            type="button"
            role="listitem"
            onClick={() => c.tap(node)}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: 60,
              padding: '0 16px 0 20px',
              boxSizing: 'border-box',
              border: 'none',
              borderBottom: `1px solid ${colors.backgroundPale}`,
              background: colors.white,
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
              textAlign: 'left',
            }}
          >
            {node.icon ? (
              <img src={assetAddress(node.icon)} alt="" width={40} height={40} style={{ display: 'block', objectFit: 'contain' }} />
            ) : (
              <div style={{ width: 40, height: 40 }} />
            )}
            <div style={{ width: 10 }} />
            <span style={{ fontSize: 14, color: colors.text }}>{node.name ?? ''}</span>
          </button>
        ))}
      </div>
    </BasePage>
  );
}
