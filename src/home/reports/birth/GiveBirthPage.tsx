import { useEffect } from 'react';
import { TextCompile } from '../../../foundation/theme/point-texts';
import { apiGetCommission } from '../../../foundation/api/commission';
import { BIRTH_REPORT } from '../report-form';
import { ReportPage } from '../ReportPage';

/** Reports a birth with the baby's gender and photos. */
export function GiveBirthPage() {
  useEffect(() => apiGetCommission(), []);
  return <ReportPage kind={BIRTH_REPORT} caption={TextCompile.uploadphotoOfYouGivenBirth} />;
}
