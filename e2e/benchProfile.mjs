// The CPU profile of a start-up, attributed to the code that spent it: each sample's function is
// looked up in the export's source maps and counted against its node_modules package or its
// src/<folder>. Used by e2e/bench.mjs.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

// A sample every 100 µs is fine enough to see one module's top-level evaluation.
const SAMPLING_INTERVAL_US = 100;

export async function startProfile(cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
  await cdp.send('Profiler.start');
}

export async function stopProfile(cdp) {
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Profiler.disable');
  return profile;
}

// Where a source file belongs: its package (scoped names kept whole), its app folder, or itself.
export const ownerOf = (source) => {
  const path = source.replace(/\\/g, '/');
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = path.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inSrc = path.match(/(?:^|\/)src\/([^/]+)\//);
  if (inSrc) return `src/${inSrc[1]}`;
  return path.split('/').pop() || '(unknown)';
};

// Source maps of the export, read once per script address.
function mapReader(output) {
  const maps = new Map();
  return (url) => {
    if (maps.has(url)) return maps.get(url);
    let map = null;
    const path = url.match(/^https?:\/\/[^/]+(\/[^?#]+)/)?.[1];
    if (path && existsSync(join(output, `${path}.map`))) {
      map = new TraceMap(readFileSync(join(output, `${path}.map`), 'utf8'));
    }
    maps.set(url, map);
    return map;
  };
}

/**
 * Self time (ms) by owner. Samples outside any script are the engine's own rows: "(program)"
 * (parsing, style, layout, paint) and "(garbage collector)"; idle time is left out.
 */
export function attribute(profile, output) {
  const mapOf = mapReader(output);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const ownerOfNode = new Map();
  const nodeOwner = (node) => {
    if (ownerOfNode.has(node.id)) return ownerOfNode.get(node.id);
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    let owner;
    if (!url) owner = functionName.startsWith('(') ? functionName : '(native)';
    else {
      const map = mapOf(url);
      const found = map
        ? originalPositionFor(map, { line: lineNumber + 1, column: Math.max(0, columnNumber) })
        : null;
      owner = found?.source ? ownerOf(found.source) : `(script ${url.split('/').pop()})`;
    }
    ownerOfNode.set(node.id, owner);
    return owner;
  };
  const totals = new Map();
  profile.samples.forEach((id, index) => {
    const owner = nodeOwner(byId.get(id));
    if (owner === '(idle)') return;
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    totals.set(owner, (totals.get(owner) ?? 0) + ms);
  });
  return totals;
}

// Owners in descending time, the small ones folded into one row.
export function profileRows(totals, { top = 25 } = {}) {
  const sorted = [...totals.entries()].sort((a, b) => b[1] - a[1]);
  const all = sorted.reduce((sum, [, ms]) => sum + ms, 0);
  const shown = sorted.slice(0, top);
  const rest = sorted.slice(top).reduce((sum, [, ms]) => sum + ms, 0);
  if (rest > 0) shown.push([`(${sorted.length - top} others)`, rest]);
  return { rows: shown, all };
}

// Medians of several profiles, owner by owner (an owner absent from a run counts 0 there).
export function medianTotals(runs, median) {
  const owners = new Set(runs.flatMap((totals) => [...totals.keys()]));
  return new Map([...owners].map((owner) => [owner, median(runs.map((t) => t.get(owner) ?? 0))]));
}
