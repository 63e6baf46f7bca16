/*
 * Joins the trimmer, its video player and the pointer to one `TrimEditorState`, and draws the
 * strip from that model's snapshot. The video is connected once the trimmer is initialized and its
 * bytes are read; from then on player notifications go to the model, while an animation-frame loop
 * feeds it elapsed time. The component itself keeps just the bytes for the frame strip and the
 * last pointer position. On unmount or a change of trimmer the player is unhooked, paused and
 * muted.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { appValues } from '../../foundation/config/config';
import { useScreenState } from '../../foundation/state/screen-state';
import { DefaultText } from '../../foundation/text/DefaultText';
import type { VideoPlayerController } from '../../foundation/video';
import { ThumbnailViewer } from './ThumbnailViewer';
import { clockText, STRIP_HEIGHT, stripLayout } from './trim-geometry';
import { TrimEditorState } from './trim-editor-state';
import { TrimmerEvent, type Trimmer } from './trimmer';
import './trimmer.css';

const ACCENT_UNSET = 'orange';

/**
 * The trim slider: the frame strip, a frame whose two handles mark the span to keep, a
 * scrubber that crosses the span while the video plays, and the time labels. Reports every
 * move of a handle in milliseconds; the span never exceeds `maxLength`.
 */
export function TrimEditor({
  trimmer,
  availableWidth,
  maxLength,
  onStartMoved,
  onEndMoved,
  onPlayingChanged,
}: {
  trimmer: Trimmer;
  availableWidth: number;
  /** Milliseconds; 0 for no limit. */
  maxLength: number;
  onStartMoved: (ms: number) => void;
  onEndMoved: (ms: number) => void;
  onPlayingChanged: (playing: boolean) => void;
}) {
  const { frameCount, stripWidth } = stripLayout(availableWidth);
  const callbacks = { onStartMoved, onEndMoved, onPlayingChanged };
  // Built once, from the width and limit of the first render, so the caller has to know the real
  // width before it mounts this component.
  const [model] = useState(() => new TrimEditorState(stripWidth, maxLength, callbacks));
  // Without a dependency list this runs after every render, so the model calls the parent's latest
  // callbacks and not those of the first render.
  useEffect(() => model.setCallbacks(callbacks));
  useScreenState(model);
  const view = model.snapshot();
  const [file, setFile] = useState<Blob>();
  // A ref, because it changes with every pointer move and nothing drawn depends on it.
  const lastX = useRef(0);

  useEffect(() => {
    let frame = 0;
    let last: number | undefined;
    const tick = (now: number) => {
      // The first frame only records its time, as there is no earlier one to measure from. Later
      // frames pass the milliseconds since the last, about 16.7 on a 60 Hz screen.
      if (last !== undefined) model.tick(now - last);
      last = now;
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [model]);

  useEffect(() => {
    let controller: VideoPlayerController | undefined;
    let cancelled = false;
    const onPlayer = () => model.playerChanged();
    const ready = async () => {
      const data = await trimmer.currentVideoFile.read();
      // The read may end after the cleanup, or `ready` may have been started twice, by the event
      // and by the check below. The `controller` test lets only the first one through, so the
      // listener is added once.
      if (cancelled || !data || controller) return;
      controller = trimmer.videoPlayerController;
      controller.addListener(onPlayer);
      controller.setVolume(1);
      // Comes before `setFile`, so the model has the duration by the time the frame strip is
      // mounted.
      model.videoReady(controller, controller.value.duration);
      setFile(data);
    };
    const stop = trimmer.eventStream((event) => {
      if (event === TrimmerEvent.initialized) void ready();
    });
    // A trimmer that finished loading before the subscription above has already sent its event, so
    // its state is checked as well.
    if (trimmer.isInitialized) void ready();
    return () => {
      // Set first, so a read still under way connects nothing after the cleanup.
      cancelled = true;
      stop();
      if (!controller) return;
      // Removed before the pause, so the pause does not reach the model through this listener;
      // `stopped` tells it directly.
      controller.removeListener(onPlayer);
      controller.pause();
      model.stopped();
      controller.setVolume(0);
    };
  }, [trimmer, model]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // The model gets positions counted from the strip's left edge: a press at 130 on a strip that
    // begins at 30 is 100.
    const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
    if (!model.dragStart(x)) return;
    // Capture keeps the moves coming to the strip when the pointer slides off it. The optional
    // call allows for environments without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    lastX.current = event.clientX;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Moves are passed on as steps, not positions: from 130 to 137 the model is given 7.
    const dx = event.clientX - lastX.current;
    lastX.current = event.clientX;
    if (dx !== 0) model.dragUpdate(dx);
  };

  const accent = appValues.appAccentColor ?? ACCENT_UNSET;
  const radius = view.dragging ? 8 : 5;
  // Whole seconds, rounded down: a span from 2500 to 9300.7 is 6800.7 ms and reads 6s. Until the
  // video is ready it reads 0s.
  const spanSeconds = view.ready
    ? Math.floor(Math.trunc(view.endValue - view.startValue) / 1000)
    : 0;

  return (
    <div className="mm-trim-editor" style={{ width: stripWidth }} data-testid="trim-editor">
      <div className="mm-trim-times">
        <DefaultText
          text={`${spanSeconds}s / ${Math.floor(maxLength / 1000)}s`}
          colorsText="#fff"
          testId="trim-length"
        />
        <span className="mm-trim-clock">
          <DefaultText text={clockText(view.startValue)} colorsText="#fff" testId="trim-start" />
          <DefaultText text={clockText(view.endValue)} colorsText="#fff" testId="trim-end" />
        </span>
      </div>
      <div
        className="mm-trim-strip"
        style={{ height: STRIP_HEIGHT }}
        data-testid="trim-strip"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={() => model.dragEnd()}
        onPointerCancel={() => model.dragEnd()}
      >
        {file && (
          <ThumbnailViewer
            videoFile={file}
            videoDuration={view.duration}
            thumbnailCount={frameCount}
          />
        )}
        <svg width={stripWidth} height={STRIP_HEIGHT} className="mm-trim-marks">
          {Math.trunc(view.scrubberX) > Math.trunc(view.startX) && (
            <line
              x1={view.scrubberX}
              y1={0}
              x2={view.scrubberX}
              y2={STRIP_HEIGHT}
              stroke={accent}
              strokeWidth={4}
              strokeLinecap="round"
            />
          )}
          <rect
            x={view.startX}
            y={0}
            width={Math.max(0, view.endX - view.startX)}
            height={STRIP_HEIGHT}
            fill="none"
            stroke={accent}
            strokeWidth={3}
            strokeLinecap="round"
            data-testid="trim-frame"
          />
          <circle cx={view.startX} cy={STRIP_HEIGHT / 2} r={radius} fill="#fff" />
          <circle cx={view.endX} cy={STRIP_HEIGHT / 2} r={radius} fill="#fff" />
        </svg>
      </div>
    </div>
  );
}
