import { logMethods } from '../../../utilities/common/logs/methods';
import type { MethodContext, MethodMixin } from './validated-method';

/** Writes one trace line per call: the method, the caller and whether it is the simulation. */
export const loggingEnabled: MethodMixin = (declaration) => {
  const inner = declaration.run;
  const { name } = declaration;
  return {
    ...declaration,
    run(this: MethodContext, args: unknown) {
      logMethods(`[${name}] called`, {
        userId: this.userId,
        personId: this.personId,
        communityId: this.communityId,
        isSimulation: this.isSimulation,
      });
      return inner?.call(this, args);
    },
  };
};

export default loggingEnabled;
