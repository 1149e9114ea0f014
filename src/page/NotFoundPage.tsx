import { colors } from '../publicTool/theme';
/**
 * The page a route name outside the table opens: a bare page, no title bar, with the text
 * "没有发现页面" and the name right after it, centred. The user leaves it with the back
 * gesture or the system back action.
 */
export function NotFoundPage({ name }: { name: string }) {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 16px',
        background: colors.white,
        color: 'rgba(0, 0, 0, 0.87)',
        fontSize: 14,
        textAlign: 'center',
        wordBreak: 'break-all',
      }}
    >
      <span>{`没有发现页面${name}`}</span>
    </div>
  );
}
