/*
 * Lets the user choose a square of a picture and closes its route with that square as a JPEG. The
 * cropper widget reports the chosen rectangle in picture pixels, which is kept in `area`; "Done"
 * draws that rectangle onto a canvas and encodes it. Closing without a value means that there is
 * no new picture.
 */
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { appValues } from '../../foundation/config/config';
import { useRoute } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { MediaPage } from '../shared/MediaPage';
import { useObjectUrl } from '../../foundation/images/use-object-url';

/** The cropped part of the picture as JPEG bytes at quality 100. */
async function cropToJpeg(source: Blob, area: Area): Promise<Blob | undefined> {
  const bitmap = await createImageBitmap(source);
  const canvas = document.createElement('canvas');
  // The canvas takes the size of the area, so the picture is not scaled beyond rounding: 640.4
  // becomes 640. At least 1 is kept because a canvas with a side of 0 cannot be encoded.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  canvas
    .getContext('2d')!
    .drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
  // Shrinking the canvas frees its pixel memory early; it has to wait until `toBlob` has
  // delivered.
  canvas.width = canvas.height = 0;
  return blob ?? undefined;
}

/** A full-screen cropper over a picture; closes with the JPEG bytes, or nothing when cancelled. */
export function ImageCropper({ source }: { source: Blob }) {
  const route = useRoute<Blob>();
  const url = useObjectUrl(source);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area>();
  const [busy, setBusy] = useState(false);
  const accent = appValues.appAccentColor ?? 'red';

  const done = async () => {
    // `area` is unset until the cropper first reports one, so an earlier tap does nothing. `busy`
    // is not reset, since the route closes next.
    if (!area || busy) return;
    setBusy(true);
    // A picture that cannot be decoded or drawn ends like "Cancel", with undefined, instead of
    // leaving the screen stuck.
    const cropped = await cropToJpeg(source, area).catch(() => undefined);
    route.close(cropped);
  };

  const action = (text: string, onTap: () => void, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ background: 'none', border: 'none', padding: 12, cursor: 'pointer' }}
    >
      <DefaultText text={text} colorsText={accent} sizeText={16} fontWeight={600} />
    </button>
  );

  return (
    <MediaPage testId="image-cropper-page" background="#000">
      <div style={{ position: 'relative', flex: 1 }} data-testid="image-cropper">
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={1}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
            style={{ cropAreaStyle: { border: `2px solid ${accent}` } }}
          />
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 16px' }}>
        {action('Cancel', () => route.close(), 'crop-cancel')}
        {action('Done', () => void done(), 'crop-done')}
      </div>
    </MediaPage>
  );
}
