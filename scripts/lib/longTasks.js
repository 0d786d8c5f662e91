/**
 * The longest tasks of a page's main thread in a Chrome trace, and what ran in them: the task's entry (a script
 * evaluated, a timer, an event, a frame) and the functions that took the most time of their own in it, from the
 * trace's sampled JS profile (no source maps: chunk names and minified names, enough to find the module).
 */

const ENTRIES = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'FireIdleCallback',
  'XHRReadyStateChange',
  'XHRLoad',
  'ParseHTML',
  'RunMicrotasks',
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'MajorGC',
  'MinorGC',
]);

const file = (url) => (url ? (url.split('/').pop() ?? url).split('?')[0] : '');

function describeEntry(event) {
  const data = event.args?.data ?? event.args?.beginData ?? {};
  const where = file(data.url ?? data.scriptName ?? data.stackTrace?.[0]?.url);
  switch (event.name) {
    case 'EventDispatch':
      return `event ${data.type ?? '?'}`;
    case 'TimerFire':
      return 'timer';
    case 'FireAnimationFrame':
      return 'animation frame';
    case 'FireIdleCallback':
      return 'idle callback';
    case 'FunctionCall':
      return `call ${data.functionName || '(anonymous)'}${where ? ` in ${where}` : ''}`;
    case 'EvaluateScript':
    case 'v8.evaluateModule':
      return `script ${where || '?'}`;
    default:
      return event.name;
  }
}

/** The main thread of the page: the renderer's main thread that did the most. */
function mainThread(events) {
  const names = new Map();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      names.set(`${e.pid}:${e.tid}`, 0);
  }
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.ph === 'X' && e.name === 'RunTask' && names.has(key)) names.set(key, names.get(key) + (e.dur ?? 0));
  }
  return [...names.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/** Samples of the thread's JS profile: [time in µs, function label] in time order. */
function samplesOf(events, pid, tid) {
  const profiles = new Map();
  for (const e of events) {
    if (e.pid !== pid) continue;
    if (e.name === 'Profile' && e.tid === tid) {
      profiles.set(e.id, { time: e.args.data.startTime, nodes: new Map(), samples: [] });
    } else if (e.name === 'ProfileChunk' && profiles.has(e.id)) {
      const profile = profiles.get(e.id);
      const chunk = e.args.data;
      for (const node of chunk.cpuProfile?.nodes ?? []) {
        const frame = node.callFrame ?? {};
        const where = file(frame.url);
        profile.nodes.set(
          node.id,
          frame.functionName?.startsWith('(')
            ? frame.functionName
            : `${frame.functionName || '(anonymous)'}${where ? ` ${where}:${(frame.lineNumber ?? 0) + 1}:${(frame.columnNumber ?? 0) + 1}` : ''}`,
        );
      }
      const ids = chunk.cpuProfile?.samples ?? [];
      const deltas = chunk.timeDeltas ?? [];
      for (let i = 0; i < ids.length; i++) {
        profile.time += deltas[i] ?? 0;
        profile.samples.push([profile.time, ids[i]]);
      }
    }
  }
  const out = [];
  for (const profile of profiles.values()) {
    for (const [time, id] of profile.samples) out.push([time, profile.nodes.get(id) ?? '?']);
  }
  return out.sort((a, b) => a[0] - b[0]);
}

/**
 * The `count` longest tasks of the trace's page main thread: duration and start (ms, start from the first task),
 * the entries that ran in it, and the functions of most self time.
 */
export function longestTasks(traceEvents, count = 3) {
  const thread = mainThread(traceEvents);
  if (!thread) return [];
  const [pid, tid] = thread.split(':').map(Number);
  const own = traceEvents.filter(
    (e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined,
  );
  const tasks = own.filter((e) => e.name === 'RunTask').sort((a, b) => a.ts - b.ts);
  // Only outermost tasks: a nested run loop's tasks lie inside another.
  const top = [];
  for (const task of tasks) {
    const outer = top.at(-1);
    if (outer && task.ts < outer.ts + outer.dur) continue;
    top.push(task);
  }
  if (!top.length) return [];
  const origin = top[0].ts;
  const samples = samplesOf(traceEvents, pid, tid);
  const longest = [...top].sort((a, b) => b.dur - a.dur).slice(0, count);
  return longest.map((task) => {
    const end = task.ts + task.dur;
    const inside = own
      .filter((e) => e !== task && e.ts >= task.ts && e.ts < end && ENTRIES.has(e.name))
      .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    // The outermost entries: the ones no earlier entry of the task holds.
    const outermost = [];
    for (const e of inside) {
      const outer = outermost.at(-1);
      if (outer && e.ts < outer.ts + outer.dur) continue;
      outermost.push(e);
    }
    const entries = outermost
      .sort((a, b) => b.dur - a.dur)
      .slice(0, 3)
      .map((e) => `${describeEntry(e)} ${(e.dur / 1000).toFixed(0)} ms`);
    const self = new Map();
    let last = task.ts;
    for (const [time, label] of samples) {
      if (time < task.ts) continue;
      if (time >= end) break;
      if (label !== '(idle)' && label !== '(program)')
        self.set(label, (self.get(label) ?? 0) + (time - last));
      last = time;
    }
    const functions = [...self.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([label, us]) => `${label} ${(us / 1000).toFixed(0)} ms`);
    return {
      duration: task.dur / 1000,
      start: (task.ts - origin) / 1000,
      entries,
      functions,
    };
  });
}

/** The tasks as printed lines. */
export function taskLines(tasks, indent = '    ') {
  return tasks.map(
    (t, i) =>
      `${indent}${i + 1}. ${t.duration.toFixed(0)} ms at ${(t.start / 1000).toFixed(2)} s: ` +
      `${t.entries.join(', ') || 'no entry recorded'}` +
      (t.functions.length ? `; own time: ${t.functions.join(', ')}` : ''),
  );
}

const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
].join(',');

/** Starts a trace of the page through its devtools session; the returned function stops it and gives its events. */
export async function startTrace(cdp) {
  const events = [];
  const collect = (message) => events.push(...message.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
  return async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/**
 * Total blocking time from the main thread's own CPU time: every outermost task after the first contentful paint,
 * its thread time scaled by `slowdown` (as a simulated slower phone would take it), less 50 ms. Unlike the wall
 * time that Lighthouse scales, thread time hardly grows when other work shares the machine.
 */
export function threadBlockingTime(traceEvents, slowdown = 4) {
  const thread = mainThread(traceEvents);
  if (!thread) return undefined;
  const [pid, tid] = thread.split(':').map(Number);
  const paint = traceEvents.find((e) => e.name === 'firstContentfulPaint' && e.pid === pid);
  const from = paint?.ts ?? 0;
  const tasks = traceEvents
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.name === 'RunTask' && e.ts >= from)
    .sort((a, b) => a.ts - b.ts);
  let total = 0;
  let end = 0;
  for (const task of tasks) {
    if (task.ts < end) continue;
    end = task.ts + task.dur;
    total += Math.max(0, ((task.tdur ?? task.dur) * slowdown) / 1000 - 50);
  }
  return total;
}
