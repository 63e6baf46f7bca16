import { lazy, Suspense } from 'react';
import { VendoraRouter } from '../../foundation/navigation';
import { EmptyPage } from '../shared/EmptyPage';

const HadSexPage = lazy(() =>
  import('../reports/intimacy/HadSexPage').then((module) => ({ default: module.HadSexPage })),
);

/** Opens a report page once the reward gate has allowed it. */
export function openReport(kind: 'hadsex' | 'pregnant' | 'givenbirth'): void {
  const page =
    kind === 'hadsex' ? (
      <Suspense fallback={null}>
        <HadSexPage />
      </Suspense>
    ) : (
      <EmptyPage testId={`${kind}-page`} />
    );
  void VendoraRouter.push(page);
}
