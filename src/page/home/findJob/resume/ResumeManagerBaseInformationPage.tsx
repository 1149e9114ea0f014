/*
 * Edits the basic part of a CV: head picture, personal facts and introduction. Typed fields are
 * bound to text controllers on the shared resume controller, while chosen values are shown from
 * its `editModel`. `EditFrame` supplies that controller to the content and the route id to the
 * save action, and the route's registry is how the save and the head picture sheet find their way
 * back to the same page's state.
 */
import { CacheImage, assetAddress } from '../../../../publicTool/CacheImage';
import { plainButton } from '../../../../publicTool/styles';
import { colors, fontSizes } from '../../../../publicTool/theme';
import { useRouteContext } from '../../../../navigator/Navigator';
import { InputCellWidget, ListCellWidget, ResumeManagerPop, findRegistered, ResumeManagerController } from '../../../shared/resumeForm';
import { Divider, EditCard, EditFrame, PlainTextArea } from './resumeFrame';

/**
 * Chooses among three sources for the head picture: an address on the network, a picture picked on
 * this device, or the default image.
 */
function HeadPicture({ c }: { c: ResumeManagerController }) {
  const head = c.headPicture;
  if (head.kind === 'network') return <CacheImage url={head.address} radius={20} width={40} height={40} alt="头像" />;
  // A local head with an empty address falls through to the default image; an `img` with an empty
  // `src` would show nothing useful.
  if (head.kind === 'local' && head.address !== '') {
    return <img data-testid="picked-head" src={head.address} alt="头像" width={40} height={40} style={{ objectFit: 'cover', display: 'block' }} />;
  }
  return <img src={assetAddress('assets/default.png')} alt="头像" width={40} height={40} style={{ display: 'block' }} />;
}

/** "基本信息": the head picture, name, birthday, gender, education, experience, e-mail, phone and the introduction. */
export function ResumeManagerBaseInformationPage() {
  const route = useRouteContext();
  // The controller is looked up when save is tapped, not when the page is drawn. If none is
  // registered for the route, `?.` makes the tap do nothing.
  return (
    <EditFrame title="基本信息" onSave={(routeId) => void findRegistered(ResumeManagerController, route.registry)?.saveHead(routeId)}>
      {(c) => {
        // The model may be undefined, and its fields too; each choice row then gets "" as its
        // content, next to its own placeholder text. Those rows take no handler, only a `kind`, so
        // that number is what sets the choice behind one row apart from another's. The typed rows
        // hold their text in controllers instead, so their values do not come from `m`.
        const m = c.editModel;
        return (
          <>
            <EditCard height={520}>
              <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 15px' }}>
                <span style={{ fontSize: fontSizes.heading, color: colors.text }}>头像</span>
                <button type="button" aria-label="更换头像" onClick={() => ResumeManagerPop.headSelect(route.registry)} style={{ ...plainButton, display: 'flex', alignItems: 'center' }}>
                  <HeadPicture c={c} />
                  <img src={assetAddress('assets/right.png')} alt="" width={14} height={14} style={{ marginLeft: 4 }} />
                </button>
              </div>
              <Divider />
              <InputCellWidget title="姓名:" hint="请填写用户昵称" textController={c.nameController} maxLength={12} />
              <Divider />
              <ListCellWidget title="出生年月:" placeholder="请选择生日" content={m?.birthday ?? ''} kind={2} />
              <Divider />
              <ListCellWidget title="性别:" placeholder="请选择性别" content={m?.gender ?? ''} kind={1} />
              <Divider />
              <ListCellWidget title="学历:" placeholder="请选择学历" content={m?.education ?? ''} kind={3} />
              <Divider />
              <ListCellWidget title="工作经验:" placeholder="请选择工作经验" content={m?.workExperience ?? ''} kind={14} />
              <Divider />
              <InputCellWidget title="邮箱地址:" hint="请输入邮箱地址" textController={c.emailController} maxLength={20} />
              <Divider />
              <InputCellWidget title="联系电话:" hint="请输入联系电话" textController={c.phoneController} maxLength={12} />
            </EditCard>
            <EditCard height={400}>
              <div style={{ padding: '15px 15px 10px', fontSize: fontSizes.heading, color: colors.text }}>个人简介</div>
              <Divider />
              <div style={{ padding: 15 }}>
                <PlainTextArea controller={c.profileController} rows={10} label="个人简介" />
              </div>
            </EditCard>
          </>
        );
      }}
    </EditFrame>
  );
}
