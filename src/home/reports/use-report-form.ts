/*
 * Connects the report form to the gallery, the photo compression, the server and the dialogs.
 * State changes go through dispatch and the reducer into a ref and React state together, and stop
 * once the route is closed. Picking reserves slots first and fills them as compressions finish;
 * sending validates first and then reads the form from the ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomDialog, MMHelper } from '../../foundation/dialogs';
import { useRoute } from '../../foundation/navigation';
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
 * The state of one report page. It lives in a ref as well as in React state, so that
 * asynchronous steps (picks, compressions, replies) always build on the latest values.
 */
export function useReportForm(kind: ReportKind) {
  const route = useRoute();
  const [state, setState] = useState<ReportState>(initialReport);
  const current = useRef(state);
  // Preview addresses to revoke on unmount; removing or replacing a photo leaves its address in
  // the list until then.
  const urls = useRef<string[]>([]);

  const update = useCallback(
    (next: (state: ReportState) => ReportState) => {
      // A reply or compression that arrives after the page closed changes nothing.
      if (!route.isOpen) return;
      // The ref changes at once, while React state shows the change only on a later render;
      // checkValid relies on this when it reads the form right after dispatching.
      current.current = next(current.current);
      setState(current.current);
    },
    [route],
  );
  const dispatch = useCallback(
    (action: ReportAction) => update((s) => reportReducer(s, action)),
    [update],
  );

  useEffect(
    () => () => {
      for (const url of urls.current) URL.revokeObjectURL(url);
    },
    [],
  );

  const getimage = useCallback(
    async (index?: number) => {
      dispatch({ type: 'pickStarted' });
      const files = await galleryPicker()
        .pickMultiImage()
        .catch(() => [] as File[]);
      if (files.length === 0 || !route.isOpen) return;
      // No await stands between reading the slots and storing the plan, so a second pick cannot
      // claim the same free slots.
      const plan = reserve(current.current.slots, files.length, index);
      dispatch({ type: 'reserved', slots: plan.slots });
      // There may be fewer ids than files; files without an id are not compressed.
      plan.ids.forEach((id, i) => {
        const file = files[i];
        void compressPhoto(file, `${file.name}.jpg`).then(async (compressed) => {
          const blob = await compressed?.read();
          if (!compressed || !blob) {
            dispatch({ type: 'compressFailed', id });
            return;
          }
          const url = URL.createObjectURL(blob);
          urls.current.push(url);
          dispatch({ type: 'compressed', id, photo: { file: compressed, url } });
        });
      });
    },
    [dispatch, route],
  );

  const checkValid = useCallback(() => {
    dispatch({ type: 'validate', kind });
    const form = current.current;
    // isSaving stops a second tap from sending the report while the first is still under way.
    if (hasErrors(form) || form.isSaving) return;
    dispatch({ type: 'saving', value: true });
    sendReport(kind, form, {
      onSuccess(message) {
        // dispatch checks the route itself, but the dialog below does not go through it.
        if (!route.isOpen) return;
        dispatch({ type: 'saving', value: false });
        MMHelper.MMDialogSuccess({
          message,
          context: route,
          onClose: (dialog) => {
            dialog.close();
            route.close();
          },
        });
      },
      onError(message) {
        if (!route.isOpen) return;
        // Ends the saving state but keeps the choices and photos, so the user can send again.
        dispatch({ type: 'saving', value: false });
        CustomDialog.showToast(message, route);
      },
    });
  }, [dispatch, kind, route]);

  return { state, dispatch, getimage, checkValid, route };
}
