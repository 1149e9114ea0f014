import { ActionSheet, type ActionSheetProps } from 'antd-mobile';
import type { RouteRegistry } from '../../../navigator/registry';
import { navigator } from '../../../navigator/Navigator';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import { formatDay } from '../../../publicTool/timeText';
import { OverlayToast } from '../../../publicTool/OverlayToast';
import { Toast } from '../../../publicTool/Toast';
import { getPicker, type ImageSource } from '../../../platform/picker';
import { pictureFormTexts as pictureTexts, pictureQuality } from '../pictureForm';
import { TimeWheel } from '../TimeWheel';
import { addressControllerOf, PublishJobAddressSelect } from '../regionPicker';
import { FamilyIntegralCategorySelectWidget } from './FamilyIntegralCategorySelectWidget';
import { FamilyIntegralForm } from './FamilyIntegralForm';
import { JobCategoryWidget } from './JobCategoryWidget';
import { findRegistered, showBottomSheet, showOverlay, type CloseOverlay } from './overlay';
import { ResumeManagerController } from './ResumeManagerController';

/**
 * Where a picker looks for the controller it writes to: the registry of the page whose row
 * opened it (the CV's controller is found under the pages above the CV page too).
 */
export type PickerContext = RouteRegistry | undefined;

export const popTexts = {
  chooseCategoryFirst: '请先选择类别',
  chooseStandardFirst: '请先选择标准',
} as const;

/** The birthday wheel's range: 1 January 1950 to today. */
function sheetText(text: string) {
  return <span style={{ fontSize: fontSizes.title }}>{text}</span>;
}

/** A bottom action sheet with a separate "取消"; `closeOnAction` false leaves closing to the action. */
function actionSheet(options: { key: string; text: string; run: (close: CloseOverlay) => void }[], closeOnAction = true): void {
  let unregister: () => void = () => undefined;
  const actions: ActionSheetProps['actions'] = options.map((o) => ({ key: o.key, text: sheetText(o.text) }));
  const handler = ActionSheet.show({
    actions,
    cancelText: sheetText('取消'),
    closeOnAction: false,
    onClose: () => unregister(),
    onAction: (action) => {
      const chosen = options.find((o) => o.key === action.key);
      if (closeOnAction) handler.close();
      chosen?.run(() => handler.close());
    },
  });
  unregister = navigator.openOverlay(() => handler.close());
}

interface OptionRow {
  text: string;
  choose: () => void;
}

/** A 400-high sheet of one 50-high row per option and "取消" at the end. */
function OptionSheet({ rows, close }: { rows: OptionRow[]; close: CloseOverlay }) {
  const row = (key: string, text: string, onClick: () => void) => (
    <button
      key={key}
      type="button"
      onClick={onClick}
      style={{ ...plainButton, display: 'block', width: '100%', height: 50, textAlign: 'center', fontSize: fontSizes.title, color: colors.text, borderBottom: `1px solid ${colors.line}` }}
    >
      {text}
    </button>
  );
  return (
    <div data-testid="option-sheet" style={{ height: 400, overflowY: 'auto', background: colors.white }}>
      {rows.map((r, i) =>
        row(`${i}`, r.text, () => {
          r.choose();
          close();
        }),
      )}
      {row('cancel', '取消', close)}
    </div>
  );
}

function optionSheet(rows: OptionRow[]): void {
  showBottomSheet((close) => <OptionSheet rows={rows} close={close} />);
}

/** The CV's controller, or nothing when no CV page is open. */
function resumeController(context: PickerContext): ResumeManagerController | undefined {
  const c = findRegistered(ResumeManagerController, context);
  if (!c) log('no CV controller registered');
  return c;
}

/** The pickers of the form rows: each writes its choice into the controller it finds and redraws it. */
export class ResumeManagerPop {
  /** The head picture: "从相册中选" or "拍照"; the sheet stays open while the picker runs. */
  static headSelect(context: PickerContext): void {
    actionSheet(
      [
        { key: 'gallery', text: '从相册中选', run: (close) => void ResumeManagerPop.selectPhoto(context, 0, close) },
        { key: 'camera', text: '拍照', run: (close) => void ResumeManagerPop.selectPhoto(context, 1, close) },
      ],
      false,
    );
  }

  /** One picture from the gallery (0) or the camera (any other source) at quality 20. */
  static async selectPhoto(context: PickerContext, source: number, closeSheet?: CloseOverlay): Promise<void> {
    const c = resumeController(context);
    const from: ImageSource = source === 0 ? 'gallery' : 'camera';
    const picker = getPicker();
    if (from === 'gallery' && !(await picker.requestPhotoPermission())) {
      Toast.show(pictureTexts.noPhotoPermission);
      return;
    }
    const file = await picker.pickImage({ quality: pictureQuality, source: from });
    closeSheet?.();
    if (!c) return;
    if (file && c.editModel) c.headPicked(file);
    c.update();
  }

  static genderSelect(context: PickerContext): void {
    const write = (gender: string) => () => {
      const c = resumeController(context);
      if (!c) return;
      if (c.editModel) c.editModel.gender = gender;
      c.update();
    };
    actionSheet([
      { key: 'male', text: '男', run: write('男') },
      { key: 'female', text: '女', run: write('女') },
    ]);
  }

  /** 出生年月: the year-month-day wheel; a confirmed day becomes the birthday. */
  static birthdaySelect(context: PickerContext): void {
    const c = resumeController(context);
    if (!c) return;
    const choose = (date: Date) => {
      if (c.editModel) c.editModel.birthday = formatDay(date);
      c.update();
    };
    // the wheel answers back itself
    showOverlay((visible, close) => <TimeWheel visible={visible} precision="day" onClose={close} onConfirm={choose} />, undefined, true);
  }

  static educationSelect(context: PickerContext): void {
    const c = resumeController(context);
    if (!c) return;
    optionSheet(
      c.educationList.map((o) => ({
        text: o.education,
        choose: () => {
          if (c.editModel) c.editModel.education = o.education;
          c.update();
        },
      })),
    );
  }

  static experienceSelect(context: PickerContext): void {
    const c = resumeController(context);
    if (!c) return;
    optionSheet(
      c.experienceList.map((o) => ({
        text: o.experience,
        choose: () => {
          if (c.editModel) c.editModel.workExperience = o.experience;
          c.update();
        },
      })),
    );
  }

  static selectSalary(context: PickerContext): void {
    const c = resumeController(context);
    if (!c) return;
    optionSheet(
      c.salaryList.map((o) => ({
        text: o.salary,
        choose: () => {
          c.selectedSalary = o;
          c.update();
        },
      })),
    );
  }

  static jobNatureSelect(context: PickerContext): void {
    const write = (nature: string) => () => {
      const c = resumeController(context);
      if (!c) return;
      c.jobNature = nature;
      c.update();
    };
    actionSheet([
      { key: 'full', text: '全职', run: write('全职') },
      { key: 'part', text: '兼职', run: write('兼职') },
    ]);
  }

  /** The region picker; a county tapped becomes the wanted work place. */
  static addressSelect(context: PickerContext): void {
    const c = resumeController(context);
    if (!c || !context) return;
    const regions = addressControllerOf(context);
    showBottomSheet((close) => (
      <PublishJobAddressSelect
        controller={regions}
        onSelect={(county) => {
          close();
          c.selectedRegion = county;
          c.update();
        }}
      />
    ));
  }

  /**
   * The public-service type picker. The public-service form installs it (`installPublicServiceNatureSelect`);
   * until then the row does nothing.
   */
  static publicServiceNatureSelect(context: PickerContext): void {
    publicServiceNature?.(context);
  }

  /** The points catalogue picker of the family-points form at `level` (0 categories, 1 standards, 2 their children). */
  static familyIntegralCategorySelect(level: number, context: PickerContext): void {
    const form = findRegistered(FamilyIntegralForm, context);
    if (!form) return;
    if (level === 1 && !form.selectedCategory) {
      OverlayToast.show(popTexts.chooseCategoryFirst);
      return;
    }
    if (level === 2 && !form.selectedStandard) {
      OverlayToast.show(popTexts.chooseStandardFirst);
      return;
    }
    showBottomSheet((close) => <FamilyIntegralCategorySelectWidget form={form} level={level} close={close} />);
  }
}

let publicServiceNature: ((context: PickerContext) => void) | undefined;

/** Lets the public-service form give kind 8 its type picker. */
export function installPublicServiceNatureSelect(open: (context: PickerContext) => void): void {
  publicServiceNature = open;
}

/** The job-type picker of the CV's 岗位分类 row. */
export class ShowJobCategory {
  static showJobCategory(context: PickerContext): void {
    const c = resumeController(context);
    if (!c) return;
    showBottomSheet((close) => <JobCategorySheet controller={c} close={close} />);
  }
}

function JobCategorySheet({ controller, close }: { controller: ResumeManagerController; close: CloseOverlay }) {
  useNotifier(controller);
  return <JobCategoryWidget controller={controller} close={close} />;
}
