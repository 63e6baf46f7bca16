// The step-by-step attribution of a second start: when the page's files are in, when the
// splash commits and paints, when each server check is asked, sent and answered, when the
// start-up and home code are in and when the home host shows.
import { summarise, type Summary } from './report';
import type { StartSample, TracedRequest } from './measure';
import type { BuiltChunk } from './startup-chunks';

export interface TraceStep {
  label: string;
  /** ms after navigation start, over the runs that saw the step. */
  at: Summary;
}

/** The code a root module brings: its chunk and the chunks that one imports statically. */
export interface CodeLoad {
  label: string;
  /** The chunk holding the root module; asking for it is the moment the load starts. */
  chunk: string;
  files: string[];
}

/**
 * The chunk holding `module` and every chunk it imports statically, minus `loaded`; undefined
 * when the module is not built or its chunk is loaded already (the page names it).
 */
export function codeLoad(
  label: string,
  chunks: BuiltChunk[],
  module: string,
  loaded: ReadonlySet<string>,
): CodeLoad | undefined {
  const byFile = new Map(chunks.map((chunk) => [chunk.file, chunk]));
  const root = chunks.find((chunk) => chunk.modules.includes(module));
  if (!root || loaded.has(root.file)) return undefined;
  const files = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file) || loaded.has(file) || !byFile.has(file)) return;
    files.add(file);
    const chunk = byFile.get(file)!;
    for (const imported of chunk.imports) visit(imported);
    for (const css of chunk.css) files.add(css);
  };
  visit(root.file);
  return { label, chunk: root.file, files: [...files] };
}

const last = (requests: TracedRequest[], files: readonly string[]) => {
  const times = files.map((file) => requests.find((request) => request.url === file)?.inMs);
  return times.every((time) => time !== undefined) ? Math.max(...times) : undefined;
};

/**
 * The steps of each sample, summarised over the samples: `pageFiles` are the files the page
 * names (they load before any code runs), `loads` the code asked for later, `apiPrefix` the
 * path under which the server's requests go.
 */
export function traceSteps(
  samples: StartSample[],
  pageFiles: readonly string[],
  loads: CodeLoad[],
  apiPrefix: string,
  laterLabel: string,
): TraceStep[] {
  const steps = new Map<string, number[]>();
  const add = (label: string, value: number | undefined) => {
    if (value === undefined) return;
    steps.set(label, [...(steps.get(label) ?? []), value]);
  };
  for (const sample of samples) {
    const requests = sample.requests ?? [];
    add(`the page's ${pageFiles.length} files in`, last(requests, pageFiles));
    add('first contentful paint', sample.firstPaintMs);
    for (const load of loads) {
      add(`${load.label} asked`, requests.find((request) => request.url === load.chunk)?.askedMs);
      add(`${load.label} in (${load.files.length} files)`, last(requests, load.files));
    }
    // Each server path once, at its first request: the checks and what the home host asks.
    const seen = new Set<string>();
    for (const request of requests) {
      if (!request.url.startsWith(apiPrefix) || seen.has(request.url)) continue;
      seen.add(request.url);
      const path = request.url.slice(apiPrefix.length);
      add(`"${path}" asked`, request.askedMs);
      add(`"${path}" sent`, request.sentMs);
      add(`"${path}" answered`, request.inMs);
    }
    add(laterLabel, sample.laterMs);
  }
  return [...steps]
    .map(([label, values]) => ({ label, at: summarise(values)! }))
    .sort((a, b) => a.at.median - b.at.median);
}

/** One line per step: its median time, range, the gap to the step before and how many runs saw it. */
export function formatTrace(steps: TraceStep[], runs: number): string {
  const lines = steps.map((step, index) => {
    const gap = index === 0 ? step.at.median : step.at.median - steps[index - 1].at.median;
    const seen =
      step.at.samples.length < runs ? `  (${step.at.samples.length} of ${runs} runs)` : '';
    return [
      step.label.padEnd(Math.max(...steps.map((s) => s.label.length))),
      `${step.at.median.toFixed(0).padStart(5)} ms`,
      `(${step.at.min.toFixed(0)}–${step.at.max.toFixed(0)})`.padEnd(13),
      `+${gap.toFixed(0)}`.padStart(6) + seen,
    ].join('  ');
  });
  return lines.join('\n');
}

/** Every file and server path of the starts, with its median asked, sent and in times. */
export function formatRequests(samples: StartSample[]): string {
  const byUrl = new Map<string, TracedRequest[]>();
  for (const sample of samples) {
    const seen = new Set<string>();
    for (const request of sample.requests ?? []) {
      if (seen.has(request.url)) continue;
      seen.add(request.url);
      byUrl.set(request.url, [...(byUrl.get(request.url) ?? []), request]);
    }
  }
  const median = (values: (number | undefined)[]) => {
    const known = values.filter((value): value is number => value !== undefined);
    return known.length ? summarise(known)!.median.toFixed(0) : '–';
  };
  const rows = [...byUrl].map(([url, requests]) => ({
    url,
    asked: median(requests.map((r) => r.askedMs)),
    sent: median(requests.map((r) => r.sentMs)),
    in: median(requests.map((r) => r.inMs)),
    order: summarise(requests.map((r) => r.askedMs))!.median,
  }));
  rows.sort((a, b) => a.order - b.order);
  const width = Math.max(...rows.map((row) => row.url.length), 3);
  return [
    `${'request'.padEnd(width)}  asked   sent     in`,
    ...rows.map(
      (row) =>
        `${row.url.padEnd(width)}  ${row.asked.padStart(5)}  ${row.sent.padStart(5)}  ${row.in.padStart(5)}`,
    ),
  ].join('\n');
}
