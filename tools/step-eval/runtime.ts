// The page's side of the stepped start: the module registry's state made readable, and the
// stepper that requires a plan's modules a few milliseconds at a time before its root.

/**
 * Longest a step keeps the main thread before it yields, in ms of the page's own clock, so also
 * on a slow phone. Each yield costs a little: at 6 ms the first screen came later at full speed.
 */
export const STEP_BUDGET_MS = 10;

/** The attribute the page's preload script gives the links of the chunks the root waits for. */
export const BEFORE_ROOT = 'data-before-root';

/**
 * Metro's runtime keeps its module table private. This finds, in the runtime's text, the table
 * (`function o(){return t=new Map}`), the global object (`!(function(e){"use strict";e.__r=`),
 * the require (`function i(e,r){if(null===e)throw new Error("Cannot find module")`) and the
 * guard's flag (`let c=!1;function d(t,r){if(!c&&e.ErrorUtils)`), and returns what to insert
 * where, last offset first:
 * - at the require's start, a call of the hook a chunk's plan sets while it is under way;
 * - right after the table's function: a reader of one module's state (-1 unknown, 0 defined,
 *   1 started, running or run, 2 failed), the hook's setter, and a require that runs as one
 *   inside another module's would: a failure is thrown to the caller, not reported.
 * Null when any of them is not found exactly once.
 */
export function stateReader(runtime: string): { at: number; text: string }[] | null {
  const tables = [...runtime.matchAll(/function ([\w$]+)\(\)\{return ([\w$]+)=new Map\}/g)];
  const globals = [...runtime.matchAll(/\(function\(([\w$]+)\)\{"use strict";\1\.__r=/g)];
  const requires = [
    ...runtime.matchAll(
      /function ([\w$]+)\(([\w$]+),[\w$]+\)\{(?=if\(null===\2\)throw new Error\("Cannot find module"\))/g,
    ),
  ];
  const guards = [
    ...runtime.matchAll(
      /let ([\w$]+)=!1;function [\w$]+\([\w$]+,[\w$]+\)\{if\(!\1&&[\w$]+\.ErrorUtils\)/g,
    ),
  ];
  if ([tables, globals, requires, guards].some((found) => found.length !== 1)) return null;
  const table = tables[0]![2]!;
  const global = globals[0]![1]!;
  const require = requires[0]![1]!;
  const guard = guards[0]![1]!;
  const tableAt = tables[0]!.index + tables[0]![0].length;
  const requireAt = requires[0]!.index + requires[0]![0].length;
  if (requireAt < tableAt) return null;
  return [
    { at: requireAt, text: `if($stepHook)$stepHook(${requires[0]![2]});` },
    {
      at: tableAt,
      text:
        `${global}.__metroModuleState=function(n){const m=${table}.get(n);` +
        `return m===void 0?-1:m.isInitialized?1:m.hasError?2:0};` +
        `var $stepHook=null;${global}.__metroRequireHook=function(f){$stepHook=f};` +
        `${global}.__metroRequireNested=function(n){const w=${guard};${guard}=!0;try{return ${require}(n)}finally{${guard}=w}};`,
    },
  ];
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
    // A chunk's steps go ahead of the page's other tasks where the browser can rank them: the
    // router's render slices, queued as plain tasks, asked for the root layout's head after a step
    // or two and got the rest of its plan in one long task. What the page asks of the chunk waits
    // on it anyway.
    `const ahead=g.scheduler&&typeof g.scheduler.postTask==='function'?function(f){g.scheduler.postTask(f,{priority:'user-blocking'}).then(null,function(e){setTimeout(function(){throw e})})}:later;` +
    // The cuts come as a list or as runs of positions, "0-23,51" (apply.ts, cutsText).
    `const spans=function(x){if(typeof x!=='string')return x;const out=[];x.split(',').forEach(function(r){const d=r.indexOf('-');` +
    `if(d<0){out.push(+r);return}for(let q=+r.slice(0,d),e=+r.slice(d+1);q<=e;q++)out.push(q)});return out};` +
    `g.__stepEval=function(root,seq,cuts,done,sync){cuts=spans(cuts);` +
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
    // The last step, the module that renders the app, waits for the chunks the page marks as
    // wanted first (the layouts): rendered while one was still on its way, the router committed
    // its fallback, and React then held the reveal until 300 ms after it. Each is asked for
    // through the page's loader, so its steps run as the gate opens, as an import() would run them;
    // the hold waits on the unwrapped load, as the wrapped one settles only once the gate opens.
    `let held=!1;const holdFor=function(){const doc=g.document,links=doc&&doc.querySelectorAll?doc.querySelectorAll('link[${BEFORE_ROOT}]'):[],waits=[];` +
    `if(raw&&loader)for(let i=0;i<links.length;i++){const at=where(links[i].href);if(!at)continue;` +
    `loader(at).then(null,function(){});waits.push(Promise.resolve(raw(at)).then(null,function(){}))}` +
    `return waits.length?Promise.all(waits):null};` +
    `const step=function(){const from=performance.now();` +
    `const more=pinned(function(){while(k<cuts.length){if(k===cuts.length-1&&!held){held=!0;const w=holdFor();if(w){w.then(function(){later(step)});return 2}}const id=seq[cuts[k]];k++;g.__r(id);if(state(id)!==1)return -1;` +
    `if((script||k>=sync)&&performance.now()-from>=${budget})return 1}return 0});` +
    `if(more===1)later(step);else if(more===0){if(performance.now()-from>=${budget})later(plain);else plain()}else if(more===-1)open()};` +
    `step()};` +
    // A chunk loaded later, `__stepEvalChunk(head, seq, cuts, done, own)` at its end (`own`: the
    // modules of `seq` it defines itself): the same for
    // its head's run, from when its load is done until the load settles, one chunk at a time.
    `const where=function(src){try{return new URL(src,location.href).pathname}catch(e){return null}};` +
    `const plans=new Map(),pending=[];let busy=!1;` +
    // A require from outside the steps of a module the plan has yet to run (a timer, a render,
    // another chunk's head) once a step has run, or of one the chunk itself defines, first runs
    // the rest of the plan, here and now: every module of it finishes where the head's one
    // require would have finished it. Before the first step, a module the page had before the
    // chunk simply runs, as it would have had that require come before the chunk's load; the
    // steps pass it by.
    `const watch=function(id){if(busy)return;const state=g.__metroModuleState;` +
    // The head itself, asked for meanwhile (an import() of it tries a require first, as the
    // router's render of a lazy route does), runs the rest too and is there at once: made to
    // wait on the load instead, the render committed its route's fallback, and React then held
    // the route's reveal for 300 ms after it, well past the plan's end.
    `for(let p=0;p<pending.length;p++){const plan=pending[p];if(!plan.members.has(id)||state(id)!==0)continue;` +
    `if(id===plan.head||plan.k>0||plan.own.has(id)){finish(plan);return}}};` +
    `const drop=function(plan){const p=pending.indexOf(plan);if(p>=0)pending.splice(p,1);if(pending.length===0)g.__metroRequireHook(null)};` +
    // A failure is thrown here, not reported: the import()'s own require of the head meets it
    // again and reports it, once, as it would have.
    `const advance=function(plan,until){const state=g.__metroModuleState,nested=g.__metroRequireNested;busy=!0;` +
    `try{while(plan.k<plan.cuts.length){const id=plan.seq[plan.cuts[plan.k]];plan.k++;if(state(id)!==0)continue;nested(id);` +
    `if(until())return !1}if(state(plan.head)===0)nested(plan.head);return !0}catch(e){return !0}finally{busy=!1}};` +
    `const finish=function(plan){drop(plan);advance(plan,function(){return !1})};` +
    `g.__stepEvalChunk=function(head,seq,cuts,done,own){cuts=spans(cuts);` +
    `const state=g.__metroModuleState,doc=g.document,script=doc&&doc.currentScript,at=script&&where(script.src);let i;` +
    `if(!at||g.__stepEvalOff||typeof state!=='function'||typeof g.__metroRequireHook!=='function'||typeof g.__metroRequireNested!=='function')return;` +
    `for(i=0;i<done.length;i++)if(state(done[i])!==1)return;` +
    // A module of the plan that ran before the chunk loaded (another chunk's head reached it)
    // finished its whole tree then: the head's run passes it by, and so do the steps.
    `for(i=0;i<seq.length;i++){const s=state(seq[i]);if(s!==0&&s!==1)return}` +
    `for(i=0;i<pending.length;i++)if(pending[i].head===head)return;` +
    `const plan={head:head,seq:seq,cuts:cuts,k:0,members:new Set(seq),own:new Set(own)};plans.set(at,plan);pending.push(plan);g.__metroRequireHook(watch)};` +
    `const run=function(plan){if(pending.indexOf(plan)<0)return;` +
    `return new Promise(function(resolve){let open;g.__stepEvalGate=new Promise(function(r){open=function(){g.__stepEvalGate=null;r()}});` +
    `const step=function(){if(pending.indexOf(plan)<0){open();return resolve()}const from=performance.now();` +
    `if(advance(plan,function(){return performance.now()-from>=${budget}})){drop(plan);open();resolve()}else ahead(step)};ahead(step)})};` +
    `const settle=function(at){const gate=g.__stepEvalGate;if(gate)return gate.then(function(){return settle(at)});` +
    `const plan=at&&plans.get(at);if(!plan)return;plans.delete(at);return run(plan)};` +
    // The loader that import() waits on, wrapped as the runtime sets it.
    `const name=(typeof __METRO_GLOBAL_PREFIX__==='string'?__METRO_GLOBAL_PREFIX__:'')+'__loadBundleAsync';let loader,raw;` +
    `const wrap=function(load){return function(path){return Promise.resolve(load.apply(this,arguments)).then(function(value){` +
    `const gate=g.__stepEvalGate,at=typeof path==='string'&&plans.size>0?where(path):null;` +
    `if(!gate&&!at)return value;return Promise.resolve(settle(at)).then(function(){return value})})}};` +
    `try{Object.defineProperty(g,name,{configurable:!0,enumerable:!0,get:function(){return loader},set:function(f){raw=typeof f==='function'?f:null;loader=raw?wrap(f):f}})}catch(e){}` +
    `})(globalThis);`
  );
}
