// The page's side of the stepped start: the module registry's state made readable, and the
// stepper that requires a plan's modules a few milliseconds at a time before its root.

/**
 * Longest a step keeps the main thread before it yields, in ms of the page's own clock, so also
 * on a slow phone. Each yield costs a little: at 6 ms the first screen came later at full speed.
 */
export const STEP_BUDGET_MS = 10;

/**
 * Metro's runtime keeps its module table private. This finds, in the runtime's text, the table
 * (`function o(){return t=new Map}`) and the global object (`!(function(e){"use strict";e.__r=`),
 * and returns the text to insert right after the table's function: a reader of one module's
 * state, -1 unknown, 0 defined, 1 started (running or run), 2 failed. Null when either is not
 * found exactly once.
 */
export function stateReader(runtime: string): { at: number; text: string } | null {
  const tables = [...runtime.matchAll(/function ([\w$]+)\(\)\{return ([\w$]+)=new Map\}/g)];
  const globals = [...runtime.matchAll(/\(function\(([\w$]+)\)\{"use strict";\1\.__r=/g)];
  if (tables.length !== 1 || globals.length !== 1) return null;
  const table = tables[0]![2]!;
  const global = globals[0]![1]!;
  return {
    at: tables[0]!.index + tables[0]![0].length,
    text:
      `${global}.__metroModuleState=function(n){const m=${table}.get(n);` +
      `return m===void 0?-1:m.isInitialized?1:m.hasError?2:0};`,
  };
}

/**
 * `__stepEval(root, seq, cuts, done, sync)`: checks that the registry is as the plan assumed
 * (each of `done` started, each of `seq` not), then requires `seq[cuts[k]]` in order, yielding
 * once a step has held the thread for the budget, and last requires `root`. Anything off, or the
 * switch `__stepEvalOff` set, and the root is required as it stands. A module that fails is
 * reported by Metro's own guard, as it would have been inside the root's run, and the run ends
 * there as the root's would have.
 */
export function stepperScript(budget = STEP_BUDGET_MS): string {
  return (
    `!(function(g){` +
    `function later(f){const c=new MessageChannel();c.port1.onmessage=function(){c.port1.close();f()};c.port2.postMessage(0)}` +
    `g.__stepEval=function(root,seq,cuts,done,sync){` +
    `const state=g.__metroModuleState;let i,k=0;` +
    `if(typeof state!=='function'||g.__stepEvalOff)return g.__r(root);` +
    `for(i=0;i<done.length;i++)if(state(done[i])!==1)return g.__r(root);` +
    `for(i=0;i<seq.length;i++)if(state(seq[i])!==0)return g.__r(root);` +
    // Inside the root's own run the modules saw the entry's script as the running one: so do
    // they in later tasks. Where that cannot be, the cuts that read it run in this task.
    `const doc=g.document,script=doc&&doc.currentScript;` +
    `const pinned=function(f){if(!script)return f();let on=!1;` +
    `try{Object.defineProperty(doc,'currentScript',{configurable:!0,get:function(){return script}});on=!0}catch(e){}` +
    `try{return f()}finally{if(on)delete doc.currentScript}};` +
    // Until the root has run, no chunk's load settles: an import() the tree starts would
    // otherwise resolve, and require its module, inside the tree's run.
    `let open;g.__stepEvalGate=new Promise(function(r){open=function(){g.__stepEvalGate=null;r()}});` +
    `const plain=function(){try{pinned(function(){g.__r(root)})}finally{open()}};` +
    `const step=function(){const from=performance.now();` +
    `const more=pinned(function(){while(k<cuts.length){const id=seq[cuts[k]];k++;g.__r(id);if(state(id)!==1)return -1;` +
    `if((script||k>=sync)&&performance.now()-from>=${budget})return 1}return 0});` +
    `if(more===1)later(step);else if(more===0){if(performance.now()-from>=${budget})later(plain);else plain()}else open()};` +
    `step()};` +
    // The loader that import() waits on, wrapped as the runtime sets it.
    `const name=(typeof __METRO_GLOBAL_PREFIX__==='string'?__METRO_GLOBAL_PREFIX__:'')+'__loadBundleAsync';let loader;` +
    `const wrap=function(load){return function(){return Promise.resolve(load.apply(this,arguments)).then(function(value){` +
    `const gate=g.__stepEvalGate;return gate?gate.then(function(){return value}):value})}};` +
    `try{Object.defineProperty(g,name,{configurable:!0,enumerable:!0,get:function(){return loader},set:function(f){loader=typeof f==='function'?wrap(f):f}})}catch(e){}` +
    `})(globalThis);`
  );
}
