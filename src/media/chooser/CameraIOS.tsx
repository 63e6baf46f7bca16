import { useState } from 'react';
import { useRoute } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ChooserFlow, type MediaScreens } from './chooser-flow';
import { CameraIcon, GalleryIcon, VideoGalleryIcon } from './chooser-icons';
import { CameraPick, type CameraIOSProps } from './media-result';
import { mediaScreens } from './open-media-screens';
import './chooser.css';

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
    <button type="button" data-testid={testId} onClick={onTap} className="mm-chooser-row">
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
    <div data-testid="media-chooser" className="mm-chooser">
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
