/*
 * Draws the controls over the live picture from the model's snapshot and sends each press back to
 * the model. It keeps no state of its own: the snapshot supplies the counter, zoom, torch and
 * recording flags, and the controller's capabilities decide whether the zoom row and the torch
 * button exist. A press changes the model, which redraws the screen with a new snapshot.
 */
import { Icon } from '../../foundation/components/kit/Icon';
import type { CameraController } from '../../platform/camera';
import { DefaultText } from '../../foundation/text/DefaultText';
import { mediaAccent } from '../shared/accent';
import type { CameraState, CameraView } from './camera-state';

/**
 * The line style shared by the icon paths. "as const" keeps values such as 'round' as literal
 * types, which the SVG attributes require; as plain strings they would not type-check.
 */
const stroke = {
  fill: 'none',
  stroke: '#fff',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** The recording badge, the sound setting, the zoom row and the three controls. */
export function CameraControls({
  model,
  view,
  controller,
}: {
  model: CameraState;
  view: CameraView;
  /**
   * Passed apart from the view because view.controller may be undefined; the parent renders these
   * controls once it has one.
   */
  controller: CameraController;
}) {
  const accent = mediaAccent();
  const zoom = controller.capabilities.zoom;
  // The slider covers the part of the camera's range that lies between 1 and 3. A camera with 0.5
  // to 8 gets 1 to 3, and one with 1 to 2 keeps 1 to 2. Without zoom both ends are 1, and since
  // the row needs a maximum above the minimum, it is left out.
  const zoomMin = zoom ? Math.max(1, zoom.min) : 1;
  const zoomMax = zoom ? Math.min(3, zoom.max) : 1;
  // Undefined while the camera list is empty or the index has no entry; the switch button then
  // falls back to the turning arrows, as it does for lenses other than 'external'.
  const lens = view.cameras[view.index]?.lensDirection;
  // The badge and the sound icon appear during a recording and only inform; neither reacts to a
  // press. The switch button turns grey while recording but is not disabled, because the model
  // itself ignores the press. One shutter button both starts and stops, and the model chooses
  // which. The slash over the torch icon is drawn while the torch is on, so the icon shows what
  // the next press does.
  return (
    <>
      {view.recording && (
        <div className="mm-camera-top">
          <span className="mm-camera-badge" data-testid="camera-counter">
            <span className="mm-camera-dot" />
            <DefaultText
              text={`${view.counter}/${model.maxSeconds} secs`}
              colorsText="#fff"
              sizeText={13}
            />
          </span>
          <span className="mm-camera-round mm-camera-grey" data-testid="camera-sound">
            <Icon size={26}>
              <path d="M4 9h4l5-4v14l-5-4H4z" {...stroke} />
              {view.enableAudio ? (
                <path d="M16 9a4 4 0 0 1 0 6" {...stroke} />
              ) : (
                <path d="m16 9 5 6m0-6-5 6" {...stroke} />
              )}
            </Icon>
          </span>
        </div>
      )}
      <div className="mm-camera-bottom">
        {zoom && zoomMax > zoomMin && (
          <div className="mm-camera-zoom">
            <input
              type="range"
              min={zoomMin}
              max={zoomMax}
              step={0.1}
              value={view.zoom}
              onChange={(event) => model.setZoom(Number(event.target.value))}
              className="mm-camera-zoom-slider"
              style={{ accentColor: accent }}
              data-testid="camera-zoom"
            />
            <span className="mm-camera-zoom-label">
              <DefaultText
                text={`${view.zoom.toFixed(1)}x`}
                colorsText="#fff"
                sizeText={13}
                testId="camera-zoom-label"
              />
            </span>
          </div>
        )}
        <div className="mm-camera-row">
          <span>
            {view.cameras.length > 0 && (
              <button
                type="button"
                className="mm-camera-round"
                data-testid="camera-switch"
                style={{ background: view.recording ? 'grey' : accent }}
                onClick={() => model.switchCamera()}
                aria-label="Switch camera"
              >
                <Icon size={26}>
                  {lens === 'external' ? (
                    <>
                      <path d="M4 8h3l2-3h6l2 3h3v11H4z" {...stroke} />
                      <circle cx="12" cy="13" r="3.5" {...stroke} />
                    </>
                  ) : (
                    <path
                      d="M4 12a8 8 0 0 1 14-5l2 2M20 12a8 8 0 0 1-14 5l-2-2M20 5v4h-4M4 19v-4h4"
                      {...stroke}
                    />
                  )}
                </Icon>
              </button>
            )}
          </span>
          <span>
            <button
              type="button"
              className="mm-camera-shutter"
              data-testid="camera-shutter"
              data-recording={view.recording}
              onClick={() => void model.shutter()}
              aria-label={view.recording ? 'Stop' : 'Shutter'}
            >
              <span className={view.recording ? 'mm-camera-stop' : 'mm-camera-circle'} />
            </button>
          </span>
          <span>
            {controller.capabilities.torch && (
              <button
                type="button"
                className="mm-camera-round"
                style={{ background: accent }}
                data-testid="camera-torch"
                onClick={() => model.toggleTorch()}
                aria-label="Torch"
              >
                <Icon size={26}>
                  <path d="M13 2 5 14h6l-1 8 8-12h-6z" {...stroke} />
                  {view.torch && <path d="M3 3l18 18" {...stroke} />}
                </Icon>
              </button>
            )}
          </span>
        </div>
      </div>
    </>
  );
}
