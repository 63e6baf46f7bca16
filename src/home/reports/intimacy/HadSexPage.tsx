import { useEffect, useState, useSyncExternalStore } from 'react';
import { VendoraRouter, useRoute, type RouteHandle } from '../../../foundation/navigation';
import { ColorsMM } from '../../../foundation/theme/colors';
import { dialogUniversal, showToast, tapButtonBHellowToGet } from '../../shared/deps';
import { apiGetCommission } from './commission';
import { HadSexModel } from './had-sex-model';

const ERROR_IN_DIALOG = 1006;

/** The reward dialog: a tap outside does not close it; "Close" closes it and the page. */
function MMDialog({ amount, onClose }: { amount: string | undefined; onClose: () => void }) {
  return (
    <div
      data-testid="reward-dialog"
      style={{
        width: 'calc(100vw - 80px)',
        height: 380,
        background: '#fff',
        borderRadius: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        textAlign: 'center',
        fontFamily: 'Poppins, sans-serif',
        padding: 20,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: 24, fontWeight: 'bold', color: ColorsMM.greydark }}>
        Congratulations!
      </div>
      <div style={{ fontSize: 16, color: ColorsMM.greyLight }}>{"You've received"}</div>
      <div
        data-testid="reward-amount"
        style={{ fontSize: 16, fontWeight: 'bold', color: ColorsMM.greydark, minHeight: '1.5em' }}
      >
        {amount ?? ''}
      </div>
      <div style={{ fontSize: 16, color: ColorsMM.greyLight }}>
        You can exchange KRP with MamoraToken.
      </div>
      <button
        type="button"
        data-testid="reward-close"
        onClick={onClose}
        style={{
          marginTop: 24,
          background: 'transparent',
          border: `1px solid ${ColorsMM.primaryLight}`,
          color: ColorsMM.primaryLight,
          borderRadius: 16,
          padding: '10px 48px',
          fontSize: 16,
          fontFamily: 'inherit',
        }}
      >
        Close
      </button>
    </div>
  );
}

function popSucces(amount: string | undefined, page: RouteHandle<unknown>): void {
  const box: { dialog?: RouteHandle<unknown> } = {};
  box.dialog = VendoraRouter.modalPopUp(
    <MMDialog
      amount={amount}
      onClose={() => {
        box.dialog?.close();
        page.close();
      }}
    />,
    { barrierDismissible: false, backDismissible: false, name: 'reward-dialog' },
  );
}

/** The intimacy report: ten taps send the day's report and earn its points. */
export function HadSexPage() {
  const route = useRoute();
  const [model] = useState(
    () =>
      new HadSexModel({
        onReward: (amount) => popSucces(amount, route),
        onReportFailed: (error) => {
          if (error.errorCode === ERROR_IN_DIALOG) {
            dialogUniversal({
              title: '',
              message: error.errMessage,
              button: 'Close',
              action: (handle) => handle.close(),
            });
          } else {
            showToast(error.errMessage);
          }
        },
      }),
  );
  const view = useSyncExternalStore(model.subscribe, model.getView);
  const [caption] = useState(tapButtonBHellowToGet);

  useEffect(() => {
    model.getIndexTap();
    apiGetCommission();
    return () => model.close();
  }, [model]);

  const open = view.todayStatus === '0';

  return (
    <div
      data-testid="hadsex-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ColorsMM.pageColor,
        fontFamily: 'Poppins, sans-serif',
      }}
    >
      <header style={{ height: 56, display: 'flex', alignItems: 'center', background: '#fff' }}>
        <button
          type="button"
          data-testid="hadsex-back"
          aria-label="Back"
          onClick={() => (model.view.isBusy ? showToast('Please wait') : route.close())}
          style={{ border: 0, background: 'transparent', padding: '8px 16px' }}
        >
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
            <path d="M15 5l-7 7 7 7" fill="none" stroke="#333" strokeWidth="2.2" />
          </svg>
        </button>
      </header>
      <main
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '24px 24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <div style={{ fontSize: 36, color: '#000', lineHeight: 1.2 }}>
          {'Have you been '}
          <b>intimate</b>
          {' recently?'}
        </div>
        <div
          data-testid="hadsex-caption"
          style={{ fontSize: 17, color: ColorsMM.greydark, marginTop: 20, whiteSpace: 'pre-line' }}
        >
          {caption}
        </div>
        <button
          type="button"
          data-testid="hadsex-tap"
          data-open={open || undefined}
          onClick={() => model.tap()}
          style={{
            marginTop: 40,
            width: 150,
            height: 150,
            borderRadius: 75,
            border: 0,
            background: open ? ColorsMM.primaryDark : ColorsMM.disableButton,
            color: '#fff',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            fontFamily: 'inherit',
            touchAction: 'manipulation',
          }}
        >
          <span style={{ fontSize: 20, fontWeight: 'bold' }}>Tap</span>
          <span data-testid="hadsex-count" style={{ fontSize: 36, fontWeight: 'bold' }}>
            {view.tapsLeft}
          </span>
        </button>
        <div
          data-testid="hadsex-progress"
          style={{
            width: '100%',
            marginTop: 30,
            visibility: view.progressValue === 100 ? 'hidden' : 'visible',
          }}
        >
          <div style={{ fontSize: 14, color: ColorsMM.greydark }}>Processing...</div>
          <div
            style={{
              height: 10,
              borderRadius: 5,
              background: '#E0E0E0',
              marginTop: 8,
              overflow: 'hidden',
            }}
          >
            <div
              style={{
                height: '100%',
                width: `${view.progressValue}%`,
                background: ColorsMM.primaryLight,
                borderRadius: 5,
                transition: 'width 250ms ease-in-out',
              }}
            />
          </div>
        </div>
      </main>
    </div>
  );
}
