import { VendoraRouter } from '../../../foundation/navigation';

const CompleteProfile = () => import('./CompleteProfile').then((module) => module.CompleteProfile);

/** Makes a new complete-profile form the only route. */
export async function openCompleteProfile(): Promise<void> {
  const Screen = await CompleteProfile();
  VendoraRouter.makeFirst(<Screen />, { name: 'complete-profile' });
}
