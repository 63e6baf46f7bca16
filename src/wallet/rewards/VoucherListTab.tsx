/*
 * Shows the user's prize requests as a grid, in one component that serves both the "Ongoing" and
 * the "Complete" tab. What differs between them, the requested status, cell shape, text lines and
 * tap message, sits in a `Family` object. The status goes to a `VoucherListState`, whose view
 * supplies the list and the loading flag, and a tapped cell asks the family for its message and
 * opens a notice if there is one.
 */
import { useState } from 'react';
import { PullToRefresh } from '../../foundation/components';
import { PAGER_COLUMN } from '../../foundation/components/pager/PageView';
import { CustomDialog } from '../../foundation/dialogs';
import { DefaultImageView } from '../../foundation/images';
import { Spinner, useRoute } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { useScreenState } from '../../foundation/state/screen-state';
import type { ModelHadiah } from '../records/model-hadiah';
import { collectionMessage } from './collect-prize';
import { showNotice } from './RewardDialogs';
import { canCollect, STILL_ONGOING, VoucherListState } from './voucher-list-state';
import './rewards.css';

interface Family {
  /**
   * Passed to `VoucherListState` to choose the list. It is not the request's own `status` field,
   * which is what the "Complete" cells print and `canCollect` judges.
   */
  status: 'ongoing' | 'accepted';
  testId: string;
  /** Width over height of a cell. */
  aspect: number;
  /**
   * Called on each render of a cell, with the results drawn in order below the title. The position
   * serves as the key, which is enough for a fixed list of lines.
   */
  lines(request: ModelHadiah): { text: string; bold?: boolean }[];
  /** The dialog's message for a tapped cell; undefined: the tap does nothing. */
  tapMessage(request: ModelHadiah): string | undefined;
}

/**
 * An absent date or status still yields "()", so the line keeps its place in the cell.
 */
const inBrackets = (text: string | undefined) => `(${text ?? ''})`;

/**
 * Requests here are undecided, so the tap ignores which one was hit and gives the same answer for
 * each.
 */
const ONGOING: Family = {
  status: 'ongoing',
  testId: 'rewards-ongoing',
  aspect: 9 / 11,
  lines: (request) => [{ text: inBrackets(request.request_date) }],
  tapMessage: () => STILL_ONGOING,
};

const COMPLETE: Family = {
  status: 'accepted',
  testId: 'rewards-complete',
  aspect: 3 / 4,
  lines: (request) => [
    { text: inBrackets(request.approve_date) },
    { text: inBrackets(request.status), bold: true },
  ],
  // Only an approved prize is collected; a rejected or undecided one has nothing to open.
  tapMessage: (request) => (canCollect(request) ? collectionMessage() : undefined),
};

function RequestCell({
  request,
  family,
  index,
  onTap,
}: {
  request: ModelHadiah;
  family: Family;
  index: number;
  onTap: () => void;
}) {
  // Half the window less 75, but at least 40: a window of 400 gives 125, while 200 would give 25
  // and is raised to 40. The picture is 16 lower than the box, so 125 wide and 109 high in the
  // first case.
  const boxHeight = Math.max(40, window.innerWidth / 2 - 75);
  return (
    <button
      type="button"
      className="rewards-cell"
      data-testid={`${family.testId}-${index}`}
      style={{ aspectRatio: String(family.aspect) }}
      onClick={onTap}
    >
      <div className="rewards-cell-box" style={{ height: boxHeight }}>
        <DefaultImageView
          url={request.image_mini}
          width={Math.round(boxHeight)}
          height={Math.round(boxHeight - 16)}
          boxFit="scale-down"
        />
      </div>
      <DefaultText
        text={request.title ?? ''}
        textAlign="center"
        maxLines={2}
        textOverflow="ellipsis"
        margin={{ top: 6 }}
      />
      {family.lines(request).map((line, at) => (
        <DefaultText
          key={at}
          text={line.text}
          textAlign="center"
          fontWeight={line.bold ? 700 : 400}
          sizeText={12}
          maxLines={1}
          textOverflow="ellipsis"
        />
      ))}
    </button>
  );
}

function VoucherListTab({ family }: { family: Family }) {
  const route = useRoute();
  // `family.status` is read only when the model is made, so changing `family` on a mounted tab
  // would keep the old list. Each exported tab passes one module constant, which keeps the two in
  // step.
  const [model] = useState(
    () =>
      new VoucherListState(family.status, {
        toast: (message) => CustomDialog.showToast(message, route),
      }),
  );
  useScreenState(model);
  const view = model.getView();

  // Compared with undefined, not tested for truth, so an empty message would still open a notice.
  // Passing `route` makes the back key in that notice close the screen under it as well, whereas
  // "OK" closes just the notice.
  const tap = (request: ModelHadiah) => {
    const text = family.tapMessage(request);
    if (text !== undefined) showNotice(text, { leaveScreen: route });
  };

  return (
    <PullToRefresh
      className={`${PAGER_COLUMN} rewards-ongoing`}
      testId={family.testId}
      onRefresh={() => model.refreshOnGoing()}
    >
      <div className="rewards-ongoing-body">
        {view.loading ? (
          <div className="rewards-centre">
            <Spinner color={ColorsMM.primaryDark} />
          </div>
        ) : view.list.length === 0 ? (
          <div className="rewards-centre">
            <DefaultText text="No data found" colorsText={ColorsMM.greyLight} />
          </div>
        ) : (
          <div className="rewards-grid">
            {view.list.map((request, index) => (
              <RequestCell
                key={`${request.id ?? ''}-${index}`}
                request={request}
                family={family}
                index={index}
                onTap={() => tap(request)}
              />
            ))}
          </div>
        )}
      </div>
    </PullToRefresh>
  );
}

/** The requests still under review. */
export function OnGoingTabBarItem() {
  return <VoucherListTab family={ONGOING} />;
}

/** The decided requests; an approved prize opens where to collect it. */
export function Myvouchertabbaritem() {
  return <VoucherListTab family={COMPLETE} />;
}
