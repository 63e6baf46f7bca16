import { useEffect } from 'react';
import { TextCompile } from '../../../foundation/theme/point-texts';
import { apiGetCommission } from '../../../foundation/api/commission';
import { PREGNANT_REPORT } from '../report-form';
import { ReportPage } from '../ReportPage';

/** Reports a pregnancy with months, the unborn baby's gender and ultrasound photos. */
export function PregnantPage() {
  useEffect(() => apiGetCommission(), []);
  return <ReportPage kind={PREGNANT_REPORT} caption={TextCompile.uploadUltraSoundPhotoToGetMMR} />;
}
