/*
 * Loads the video into a `Trimmer`, plays it above the trim editor and exports the chosen span.
 * The trimmer's initialized event supplies the player, which the screen and the editor then share.
 * The editor reports the handles into a ref that both the play toggle and the export read. An
 * export pauses the video, writes the two files in turn and waits on the following screen; if the
 * user comes back from there, playback resumes.
 */
import { useEffect, useRef, useState } from 'react';
import type { LocalFile } from '../../foundation/api';
import { CustomDialog } from '../../foundation/dialogs';
import { useRoute, VendoraRouter, type RouteHandle } from '../../foundation/navigation';
import { useVideoValue, VideoPlayerView, type VideoPlayerController } from '../../foundation/video';
import { fileStore } from '../../platform/file-store';
import { storedFile } from '../files/media-files';
import { MediaPage } from '../shared/MediaPage';
import { MediaAppBar } from '../shared/MediaAppBar';
import { PlayIcon } from './PlayIcon';
import { TrimEditor } from './TrimEditor';
import { FileFormat } from './trim-command';
import { Trimmer, TrimmerEvent } from './trimmer';
import { VideoPreviewFile } from './VideoPreviewFile';
import './trimmer.css';

/** The wait between "Next" and the start of the export. */
export const EXPORT_DELAY_MS = 1000;
export const EXPORT_FAILED = 'The video could not be cut. Please try again.';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * "Adjust Video": the video over the trim slider; "Next" cuts the span into an .mp4 and a
 * .mov and opens "Preview Video", whose "Next" closes this screen (and the camera).
 */
export default function VideoPreviewFileNew({
  videoFile,
  fromCamera,
  maxSeconds,
  cameraRoute,
}: {
  videoFile: LocalFile;
  fromCamera: boolean;
  maxSeconds: number;
  /** The camera that recorded the video, closed with it by "Preview Video". */
  cameraRoute?: RouteHandle;
}) {
  const route = useRoute();
  const [trimmer, setTrimmer] = useState<Trimmer>();
  const [controller, setController] = useState<VideoPlayerController>();
  const [exporting, setExporting] = useState(false);
  // Stays 0 until the body has been measured; the editor is held back until then, because it fixes
  // its geometry when it mounts.
  const [width, setWidth] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  // Guards the export at once, where `exporting` only shows on the next render. It stays set while
  // "Preview Video" is open, so no second export can start underneath.
  const busy = useRef(false);
  // Milliseconds, written on each handle move. As a ref it changes without rendering the whole
  // screen again.
  const span = useRef({ start: 0, end: 0 });
  // Renders the screen again as the player changes, for the play symbol; the handlers read
  // `controller.value` themselves to get the state at the moment of the tap.
  const value = useVideoValue(controller);

  useEffect(() => {
    const made = new Trimmer();
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setTrimmer(made);
    // Subscribed before `loadVideo` is called, so the initialized event cannot be missed.
    const stop = made.eventStream((event) => {
      if (event === TrimmerEvent.initialized) setController(made.videoPlayerController);
    });
    made.loadVideo(videoFile).catch(() => {
      if (route.isOpen) CustomDialog.showToast('This video cannot be played.', route);
    });
    return () => {
      stop();
      made.dispose();
    };
  }, [videoFile, route]);

  useEffect(() => {
    const element = box.current!;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const toggle = () => {
    if (!controller) return;
    if (controller.value.isPlaying) return controller.pause();
    // A paused video at or past the span's end starts again at its start.
    const { start, end } = span.current;
    const at = controller.value.position;
    // The ends are cut to whole milliseconds: with a span from 2000.6 to 8000.4, a video stopped
    // at 8000 counts as finished and restarts, while one at 2000 counts as inside and simply plays
    // on. Playing waits for the seek, so no frame from outside the span starts it.
    if (at >= Math.trunc(end) || at < Math.trunc(start))
      void controller.seekTo(start).then(() => controller.play());
    else void controller.play();
  };

  const exportVideo = async () => {
    if (busy.current || !trimmer || !controller) return;
    busy.current = true;
    if (controller.value.isPlaying) controller.pause();
    setExporting(true);
    await sleep(EXPORT_DELAY_MS);
    // One span for both files, taken when the export starts.
    const { start, end } = span.current;
    // The screen may have been closed during the wait; then neither file is cut.
    const mp4 = route.isOpen ? await trimmer.saveTrimmedVideo(start, end, FileFormat.mp4) : '';
    // Callers take both files or none: an .mp4 without its .mov is dropped again.
    const mov = mp4 ? await trimmer.saveTrimmedVideo(start, end, FileFormat.mov) : '';
    // One test covers every failure, since the .mov is only attempted once the .mp4 exists.
    if (!mov) {
      // Removed in the background; a failed delete is ignored, so the user still gets the message
      // and can try again.
      if (mp4)
        void fileStore()
          .delete(mp4)
          .catch(() => undefined);
      // Released here so that "Next" works again after a failure.
      busy.current = false;
      setExporting(false);
      if (route.isOpen) CustomDialog.showToast(EXPORT_FAILED, route);
      return;
    }
    setExporting(false);
    if (!route.isOpen) return;
    // This screen comes first and the camera under it second, the order in which "Preview Video"
    // closes them.
    const closeAlso = fromCamera && cameraRoute ? [route, cameraRoute] : [route];
    // Resolves when "Preview Video" closes. After its back arrow this screen is still open and can
    // export again; after its "Next" this route is closed as well, which the check before `play`
    // takes into account.
    await VendoraRouter.push(
      <VideoPreviewFile
        mp4File={storedFile(mp4)}
        movFile={storedFile(mov)}
        fromCamera={fromCamera}
        closeAlso={closeAlso}
      />,
    );
    busy.current = false;
    setExporting(false);
    if (route.isOpen) void controller.play();
  };

  const aspect = controller?.aspectRatio ?? 16 / 9;
  return (
    <MediaPage testId="adjust-video" background="#000">
      <MediaAppBar
        title="Adjust Video"
        dark
        onBack={() => route.close(true)}
        next={{ busy: exporting, onTap: () => void exportVideo() }}
      />
      <div ref={box} className="mm-adjust-body">
        <div className="mm-adjust-player" onClick={toggle} data-testid="adjust-video-player">
          {controller && (
            <div className="mm-adjust-frame" style={{ aspectRatio: aspect }}>
              <VideoPlayerView controller={controller} testId="adjust-video-element" />
            </div>
          )}
          {controller && !value.isPlaying && (
            <span className="mm-adjust-play">
              <PlayIcon />
            </span>
          )}
        </div>
        <div className="mm-adjust-editor">
          {trimmer && width > 0 && (
            <TrimEditor
              trimmer={trimmer}
              availableWidth={width - 4}
              maxLength={maxSeconds * 1000}
              onStartMoved={(ms) => (span.current.start = ms)}
              onEndMoved={(ms) => (span.current.end = ms)}
              onPlayingChanged={() => {}}
            />
          )}
        </div>
      </div>
    </MediaPage>
  );
}
