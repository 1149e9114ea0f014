/*
 * Shows the maker's details as a plain list under a title bar with a back action. The texts come
 * from a function apart from the view, so they can be read without rendering it.
 */
import { navigator } from '../../navigator/Navigator';
import { CommonAppBar } from '../../publicTool/CommonAppBar';
import { userPageSetting } from './pageSettings';
import { colors } from '../../publicTool/theme';

export const companyName = '澄岭默桥科技有限公司';

/** The three lines of the about page: company, office address, web address. */
export function aboutRows(): string[] {
  // The name is fixed in the code, while both addresses are looked up in the page settings on each
  // call. The order here is the order on screen.
  return [companyName, userPageSetting('makerOfficeAddress'), userPageSetting('makerWebAddress')];
}

/**
 * Rows can use their index as key because their number and order never change.
 */
function AboutUsView() {
  return (
    <div data-testid="about-us-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <CommonAppBar title="关于我们" onBack={() => navigator.pop()} />
      <div role="list">
        {aboutRows().map((text, i) => (
          <div
            key={i}
            role="listitem"
            style={{
              height: 50,
              display: 'flex',
              alignItems: 'center',
              padding: '0 16px',
              fontSize: 15,
              color: colors.text,
              borderBottom: `1px solid ${colors.line}`,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {text}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The maker of the app. */
export const aboutUs = AboutUsView;
