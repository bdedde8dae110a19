// A demo for the placeholder page and its browser tests: a method whose server run answers
// after a delay, so the page shows its simulated write before the server has answered.
import { Collection } from '../platform/collection';
import { RemoteError, registerMethod } from '../platform/methods';
import { randomId } from '../platform/store';

export const DEMO_ECHO_METHOD = 'demo/slowEcho';
export const DEMO_ECHOES_PUBLICATION = 'demo/echoes';
export const DEMO_ECHO_DELAY_MS = 1000;

export interface DemoEchoDoc {
  _id: string;
  text: string;
  [key: string]: unknown;
}

export const demoEchoes = new Collection<DemoEchoDoc>('demoEchoes');

registerMethod(DEMO_ECHO_METHOD, {
  run(text: unknown) {
    if (typeof text !== 'string' || text.trim() === '')
      throw new RemoteError('validation-error', 'Text is required');
    // Drawn before any wait, while the call's id seed applies, so both sides pick the same id.
    const doc = { _id: randomId(), text };
    if (this.isSimulation) return demoEchoes.insert(doc);
    return new Promise<string>((resolve) =>
      setTimeout(() => resolve(demoEchoes.insert(doc)), DEMO_ECHO_DELAY_MS),
    );
  },
});
