/*
 * Holds one report form and runs its two slow jobs, picking photos and sending the report. Changes
 * go through dispatch, which runs the reducer and redraws, so code after an await reads the
 * current form and not a copy taken earlier. Picking reserves slots first and fills them by id as
 * each compression ends. Sending validates, raises the saving flag, and lets the reply lower it
 * again.
 */
import { CustomDialog, MMHelper } from '../../foundation/dialogs';
import type { RouteHandle } from '../../foundation/navigation';
import { ScreenState } from '../../foundation/state/screen-state';
import { galleryPicker } from '../../platform/gallery-picker';
import { compressPhoto } from './compress-photo';
import { reserve } from './photo-slots';
import {
  hasErrors,
  initialReport,
  reportReducer,
  type ReportAction,
  type ReportKind,
  type ReportState,
} from './report-form';
import { sendReport } from './send-report';

/**
 * The state of one report page. Asynchronous steps (picks, compressions, replies) build on
 * the latest values, and once the page's route has closed they change nothing.
 */
export class ReportPageState extends ScreenState {
  state: ReportState = initialReport;
  /** The previews' picture addresses, freed when the page goes. */
  private readonly urls: string[] = [];

  constructor(
    private readonly kind: ReportKind,
    readonly route: RouteHandle,
  ) {
    super();
  }

  dispatch = (action: ReportAction): void => {
    if (!this.route.isOpen) return;
    this.state = reportReducer(this.state, action);
    this.redraw();
  };

  dispose(): void {
    super.dispose();
    for (const url of this.urls.splice(0)) URL.revokeObjectURL(url);
  }

  getimage = async (index?: number): Promise<void> => {
    this.dispatch({ type: 'pickStarted' });
    // A picker that fails counts as an empty pick, so no slot is reserved and no message is shown.
    const files = await galleryPicker()
      .pickMultiImage()
      .catch(() => [] as File[]);
    if (files.length === 0 || !this.route.isOpen) return;
    const plan = reserve(this.state.slots, files.length, index);
    this.dispatch({ type: 'reserved', slots: plan.slots });
    // Ids and files are matched by position, and files beyond the reserved ids are left out. The
    // compressions run side by side and may finish in another order than picked; the id leads each
    // result back to its own slot.
    plan.ids.forEach((id, i) => {
      const file = files[i];
      void compressPhoto(file, `${file.name}.jpg`).then(async (compressed) => {
        const blob = await compressed?.read();
        if (!compressed || !blob) {
          this.dispatch({ type: 'compressFailed', id });
          return;
        }
        const url = URL.createObjectURL(blob);
        this.urls.push(url);
        this.dispatch({ type: 'compressed', id, photo: { file: compressed, url } });
      });
    });
  };

  checkValid = (): void => {
    const { kind, route } = this;
    this.dispatch({ type: 'validate', kind });
    const form = this.state;
    // Dispatch works synchronously, so this.state already carries the outcome of the validation.
    // The isSaving check keeps a second press from sending the report again while the first is
    // under way.
    if (hasErrors(form) || form.isSaving) return;
    this.dispatch({ type: 'saving', value: true });
    sendReport(kind, form, {
      onSuccess: (message) => {
        if (!route.isOpen) return;
        this.dispatch({ type: 'saving', value: false });
        MMHelper.MMDialogSuccess({
          message,
          context: route,
          onClose: (dialog) => {
            dialog.close();
            route.close();
          },
        });
      },
      onError: (message) => {
        if (!route.isOpen) return;
        this.dispatch({ type: 'saving', value: false });
        CustomDialog.showToast(message, route);
      },
    });
  };
}
