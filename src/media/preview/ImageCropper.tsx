import { useState } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import './preview.css';
import { appValues } from '../../foundation/config/config';
import { useRoute } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { MediaPage } from '../shared/MediaPage';
import { useObjectUrl } from '../../foundation/images/use-object-url';

/** The whole picture: "Done" without a change keeps every pixel. */
const WHOLE: PercentCrop = { unit: '%', x: 0, y: 0, width: 100, height: 100 };

/** The part of the picture's pixels that a crop in percent covers, kept inside the picture. */
function pixelArea(crop: PercentCrop, width: number, height: number) {
  const left = Math.max(0, Math.round((crop.x / 100) * width));
  const top = Math.max(0, Math.round((crop.y / 100) * height));
  const right = Math.min(width, Math.round(((crop.x + crop.width) / 100) * width));
  const bottom = Math.min(height, Math.round(((crop.y + crop.height) / 100) * height));
  return { x: left, y: top, width: Math.max(1, right - left), height: Math.max(1, bottom - top) };
}

/** The cropped part of the picture as JPEG bytes at quality 100. */
async function cropToJpeg(source: Blob, crop: PercentCrop): Promise<Blob | undefined> {
  const bitmap = await createImageBitmap(source);
  const area = pixelArea(crop, bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = area.width;
  canvas.height = area.height;
  canvas
    .getContext('2d')!
    .drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
  canvas.width = canvas.height = 0;
  return blob ?? undefined;
}

/**
 * A full-screen free cropper over a picture: the frame starts on the whole picture and any
 * edge or corner moves on its own. Closes with the JPEG bytes, or nothing when cancelled.
 */
export function ImageCropper({ source }: { source: Blob }) {
  const route = useRoute<Blob>();
  const url = useObjectUrl(source);
  const [crop, setCrop] = useState<PercentCrop>(WHOLE);
  const [busy, setBusy] = useState(false);
  const accent = appValues.appAccentColor ?? 'red';

  const done = async () => {
    if (busy) return;
    setBusy(true);
    const cropped = await cropToJpeg(source, crop).catch(() => undefined);
    route.close(cropped);
  };

  const action = (text: string, onTap: () => void, testId: string) => (
    <button type="button" data-testid={testId} onClick={onTap} className="mm-cropper-action">
      <DefaultText text={text} colorsText={accent} sizeText={16} fontWeight={600} />
    </button>
  );

  return (
    <MediaPage testId="image-cropper-page" background="#000">
      <div
        data-testid="image-cropper"
        className="mm-cropper"
        style={{ ['--mm-crop-accent' as string]: accent }}
      >
        {url && (
          <ReactCrop
            crop={crop}
            // An empty frame (a tap beside the old one) keeps the old one.
            onChange={(_, percent) => percent.width > 0 && percent.height > 0 && setCrop(percent)}
            keepSelection
            ruleOfThirds
          >
            <img src={url} alt="" draggable={false} className="mm-cropper-image" />
          </ReactCrop>
        )}
      </div>
      <div className="mm-cropper-actions">
        {action('Cancel', () => route.close(), 'crop-cancel')}
        {action('Done', () => void done(), 'crop-done')}
      </div>
    </MediaPage>
  );
}
