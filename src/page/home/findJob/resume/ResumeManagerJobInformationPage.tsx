/*
 * Lays out the job-intention form of the CV editor inside the shared EditFrame. The page holds no
 * state: EditFrame looks up the ResumeManagerController and passes it to the render function, and
 * saving goes to that same controller.
 */
import { useRouteContext } from '../../../../navigator/Navigator';
import { InputCellWidget, ListCellWidget, findRegistered, ResumeManagerController } from '../../../shared/resumeForm';
import { Divider, EditCard, EditFrame } from './resumeFrame';

/** "求职意向": job type, wanted position, work place, salary and job nature. */
export function ResumeManagerJobInformationPage() {
  const route = useRouteContext();
  // With no controller in the route's registry `?.` turns 保存 into a no-op, and EditFrame shows its
  // empty view in place of these rows.
  return (
    <EditFrame title="求职意向" onSave={(routeId) => findRegistered(ResumeManagerController, route.registry)?.save(routeId)}>
      {(c) => (
        <EditCard>
          <ListCellWidget title="岗位分类：" placeholder="请选择岗位分类" content={c.selectedJobType?.name ?? ''} kind={4} />
          <Divider />
          <InputCellWidget title="期望职位：" hint="请输入期望职位" textController={c.positionController} maxLength={12} />
          <Divider />
          <ListCellWidget title="工作地点：" placeholder="选择工作地点" content={c.selectedRegion?.name ?? ''} kind={5} />
          <Divider />
          <ListCellWidget title="期望薪资：" placeholder="请选择薪资" content={c.selectedSalary?.salary ?? ''} kind={6} />
          <Divider />
          <ListCellWidget title="工作性质：" placeholder="请选择工作性质" content={c.jobNature} kind={7} />
        </EditCard>
      )}
    </EditFrame>
  );
}
