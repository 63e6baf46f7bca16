import { useState } from 'react';
import { useRoute } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ChooserFlow, type MediaScreens } from './chooser-flow';
import { CameraIcon, GalleryIcon, VideoGalleryIcon } from './chooser-icons';
import { CameraPick, type CameraIOSProps } from './media-result';
import { mediaScreens } from './open-media-screens';

function Row({
  icon,
  text,
  onTap,
  testId,
}: {
  icon: React.ReactNode;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        padding: '14px 20px',
        background: 'none',
        border: 'none',
        cursor: 'pointer',
      }}
    >
      {icon}
      <DefaultText text={text} sizeText={16} colorsText="#333" />
    </button>
  );
}

/**
 * The media chooser: a card with "Gallery" and "Camera", shown as a dialog over the screen
 * that asked for media. It hands a photo to `onPhoto` and a video to `onVideo`.
 */
export function CameraIOS(props: CameraIOSProps & { screens?: MediaScreens }) {
  const route = useRoute();
  const [flow] = useState(() => new ChooserFlow(props, route, props.screens ?? mediaScreens));
  return (
    <div
      data-testid="media-chooser"
      style={{
        background: '#fff',
        borderRadius: 16,
        width: 'min(320px, 86vw)',
        padding: '8px 0',
        boxShadow: '0 4px 16px rgba(0,0,0,0.2)',
      }}
    >
      <Row
        testId="chooser-gallery"
        icon={flow.mode === CameraPick.video ? <VideoGalleryIcon /> : <GalleryIcon />}
        text="Gallery"
        onTap={() => void flow.gallery()}
      />
      <Row
        testId="chooser-camera"
        icon={<CameraIcon />}
        text="Camera"
        onTap={() => void flow.pickImageCamera()}
      />
    </div>
  );
}
