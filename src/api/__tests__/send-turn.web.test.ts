// The pacing of the web's requests: the first of a task goes at once, the rest a task apiece.
const tasks = async (count: number) => {
  for (let i = 0; i < count; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

async function load() {
  jest.resetModules();
  return (await import('../send-turn.web')).sendTurn;
}

describe('sending requests one a task', () => {
  it('lets the first of a task go at once and the rest one a task apiece, in order', async () => {
    const sendTurn = await load();
    const sent: string[] = [];
    // What else went out in the task each one went in.
    const alongside: string[][] = [];
    const ask = (name: string) => {
      const go = () => {
        sent.push(name);
        queueMicrotask(() => alongside.push(sent.slice(sent.indexOf(name))));
      };
      const turn = sendTurn();
      if (turn === null) go();
      else void turn.then(go);
    };
    ['a', 'b', 'c'].forEach(ask);
    await Promise.resolve();
    expect(sent).toEqual(['a']);

    await tasks(1);
    // One that comes while others may still wait goes after them.
    ask('d');
    await tasks(6);
    expect(sent).toEqual(['a', 'b', 'c', 'd']);
    expect(alongside).toEqual([['a'], ['b'], ['c'], ['d']]);
  });

  it('lets the first of a later task go at once again', async () => {
    const sendTurn = await load();
    expect(sendTurn()).toBeNull();
    expect(sendTurn()).not.toBeNull();
    await tasks(4);
    expect(sendTurn()).toBeNull();
  });
});
