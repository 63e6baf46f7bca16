import { useRoute, VendoraRouter } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { launcherUrl } from '../../foundation/webview';
import { BrandHeading } from '../components/BrandHeading';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { PointPayoutScreen } from '../rules/PointPayoutScreen';
import { KrpIcon } from '../components/KrpIcon';
import { CircleWarning, MarketplaceIcon } from './guide-art';

/** The marketplace's redirect page; always opened outside the app. */
export const MARKETPLACE_URL = 'https://market.mamora.app/redirect';

const Gap = ({ h }: { h: number }) => <div style={{ height: h, flex: 'none' }} />;
const Divider = () => (
  <>
    <Gap h={20} />
    <hr style={{ width: '100%', border: 'none', borderTop: '1px solid #E0E0E0', margin: 0 }} />
    <Gap h={20} />
  </>
);

/** A fixed page about the product, its points and the marketplace app. */
export function GuideScreenPOst() {
  const route = useRoute();
  return (
    <div
      data-testid="guide-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <AppBar title="Guide" onBack={() => route.close()} shadow="none" />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '0 20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <BrandHeading size={100} />
        <Gap h={30} />
        <p
          style={{ margin: 0, fontFamily: 'Poppins, sans-serif', fontSize: 13.5, lineHeight: 1.5 }}
        >
          <b style={{ color: ColorsMM.primaryDark }}>Mamora App </b>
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
          style={{
            width: '100%',
            padding: '10px 0',
            border: `1px solid ${ColorsMM.primaryDark}`,
            borderRadius: 16,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 10,
          }}
        >
          <span style={{ transform: 'rotate(180deg)', display: 'flex' }}>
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
          style={{
            width: '100%',
            padding: '18px 0',
            border: 'none',
            borderRadius: 16,
            background: ColorsMM.primaryDark,
          }}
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
