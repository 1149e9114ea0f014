/*
 * Draws the worker's orders as a list of cards, with the controller supplying both the orders and
 * the call action. Navigation needs no callback here, since each card starts it from its own
 * order.
 */
import { BasePageState } from '../../../publicTool/BasePageState';
import { useController } from '../../../publicTool/ChangeNotifier';
import { NoDataWidget } from '../../../publicTool/NoDataWidget';
import { PagedListView } from '../../../publicTool/PagedListView';
import { colors } from '../../../publicTool/theme';
import { AllToiletTaskPageState } from './AllToiletTaskPageState';
import { OrderCard, OrderStatus } from './orderCard';

/** The worker's task list: every order with its status, a call and a navigation each. */
export function AllToiletTaskPage() {
  // The row key below joins order number and index, so two orders without a number at 0 and 3
  // still differ, as "-0" and "-3". The estimate of 185 is the card's 175 plus its bottom margin
  // of 10.
  const c = useController(() => new AllToiletTaskPageState());
  return (
    <BasePageState title="任务" titleStyle={{ color: colors.text, fontSize: 18 }} barColor={colors.white} backIconColor={colors.textHint} backgroundColor={colors.background}>
      <div data-testid="wc-tasks" style={{ position: 'absolute', inset: 0, paddingTop: 10, boxSizing: 'border-box' }}>
        <PagedListView
          list={c.list}
          pullUp={false}
          empty={<NoDataWidget height={650} />}
          estimatedHeight={185}
          rowKey={(order, i) => `${order.orderNo ?? ''}-${i}`}
          row={(order) => (
            <OrderCard order={order} height={175} onCall={() => c.call(order)}>
              <OrderStatus status={order.orderStatus} />
            </OrderCard>
          )}
        />
      </div>
    </BasePageState>
  );
}
