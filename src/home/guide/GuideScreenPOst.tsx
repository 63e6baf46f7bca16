/*
 * Shows a fixed page of text and pictures that loads nothing itself. Two buttons lead on from it:
 * Point Rules pushes the rules screen on top, so going back returns here, and the marketplace
 * button opens MARKETPLACE_URL outside the app. Gap and Divider supply the vertical spacing
 * between the blocks.
 */
import { useRoute, VendoraRouter } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { launcherUrl } from '../../foundation/webview';
import { BrandHeading } from '../components/BrandHeading';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { PointPayoutScreen } from '../rules/PointPayoutScreen';
import { KrpIcon } from '../components/KrpIcon';
import { CircleWarning, MarketplaceIcon } from './guide-art';
import './guide.css';

/** The marketplace's redirect page; always opened outside the app. */
export const MARKETPLACE_URL = 'https://market.mamora.app/redirect';

/**
 * React reads the bare number as pixels, so h is a height in pixels.
 */
const Gap = ({ h }: { h: number }) => <div className="guide-gap" style={{ height: h }} />;
/**
 * Brings its own 20 pixels above and below the line. Another Gap next to it adds to that space:
 * the Divider's 20 and a Gap of 20 would make 40.
 */
const Divider = () => (
  <>
    <Gap h={20} />
    <hr className="guide-divider" />
    <Gap h={20} />
  </>
);

/** A fixed page about the product, its points and the marketplace app. */
export function GuideScreenPOst() {
  // The handle of the route this page is shown in, so the component has to be rendered by the
  // router.
  const route = useRoute();
  // The space inside the bold brand name is needed: JSX drops the line break after the closing
  // tag, and without that space the name would run into "helps". The marketplace tap catches a
  // rejected launch and drops it, so a device that cannot open the page gives no unhandled
  // rejection and no message from here. The push of the rules screen is not awaited, since nothing
  // on this page depends on when it closes.
  return (
    <div data-testid="guide-screen" className="guide-screen">
      <AppBar title="Guide" onBack={() => route.close()} shadow="none" />
      <div className="guide-body">
        <BrandHeading size={100} />
        <Gap h={30} />
        <p className="guide-intro">
          <b className="guide-brand">Mamora App </b>
          helps new and expecting parents track their baby&apos;s growth, get helpful tips, and
          connect with other parents. Make parenting easier and more enjoyable.
        </p>
        <Divider />
        <KrpIcon width={64} />
        <Gap h={20} />
        <DefaultText text="What is KRP?" sizeText={22} fontWeight={700} />
        <Gap h={20} />
        <DefaultText
          text="KRP serves as the basis for exchange with MamoraToken (MMR) and is awarded to users based on their activity, in accordance with the fair policy of the platform operator."
          textAlign="center"
        />
        <Gap h={20} />
        <DefaultText text="You can get KRP from the following activities:" textAlign="center" />
        <Gap h={20} />
        <button
          type="button"
          data-testid="guide-point-rules"
          onClick={() => void VendoraRouter.push(<PointPayoutScreen />)}
          className="guide-point-rules"
        >
          <span className="guide-point-rules-mark">
            <CircleWarning size={35} />
          </span>
          <DefaultText text="Point Rules" colorsText={ColorsMM.primaryDark} />
        </button>
        <Divider />
        <MarketplaceIcon />
        <Gap h={20} />
        <DefaultText text="What is VENDORA?" sizeText={22} fontWeight={700} />
        <Gap h={20} />
        <DefaultText
          text="VENDORA is your neighborhood's buzzing hub! Connect with neighbors, share info, form groups, and trade goodies locally, all in a single app adventure!"
          textAlign="center"
        />
        <Gap h={20} />
        <button
          type="button"
          data-testid="guide-marketplace"
          onClick={() => void launcherUrl(true, MARKETPLACE_URL).catch(() => undefined)}
          className="guide-marketplace"
          style={{ background: ColorsMM.primaryDark }}
        >
          <DefaultText
            text="Visit Vendora App"
            sizeText={18}
            colorsText="#FFFFFF"
            textAlign="center"
          />
        </button>
        <Gap h={20} />
      </div>
    </div>
  );
}
