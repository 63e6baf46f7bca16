import { Api } from '../../foundation/api';
import { reportParameters, type ReportKind, type ReportState } from './report-form';
import { isJsonObject } from '../../foundation/records/reader';

export interface ReportListeners {
  /** The reply's "data" → "text", when it has one. */
  onSuccess(message: string | undefined): void;
  onError(message: string): void;
}

/** Sends one sealed report; its photos travel as file parts outside the envelope. */
export function sendReport(kind: ReportKind, state: ReportState, listeners: ReportListeners) {
  void Api.request(kind.path, {
    parameters: reportParameters(kind, state),
    sealed: true,
    // Every failure, no network included, arrives here, so "Saving.." always ends.
    onError: (error) => listeners.onError(error.errMessage),
    onSuccess: (success) => {
      const data = success.data.data;
      const text = isJsonObject(data) ? data.text : undefined;
      listeners.onSuccess(typeof text === 'string' ? text : undefined);
    },
  });
}
