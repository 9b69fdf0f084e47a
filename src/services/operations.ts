// The operation pattern that every API operation follows: body from the
// operation's fields in order, post, central status check, early statuses back
// at once, the "Thông báo" alert for any status that is neither handled
// centrally nor quiet, then the answer, whatever its status.
import { platform } from '../platform';
import type { ServerAnswer } from './answers';
import { Service } from './Service';
import { stores } from './stores';

export interface Operation {
  readonly path: string;
  /** Body fields in order; "argument" sends the argument record itself; none: no body. */
  readonly body?: readonly string[] | 'argument';
  /** Returned at once, without the alert. */
  readonly early?: readonly number[];
  /** Returned without the alert; the caller handles them. */
  readonly quiet?: readonly number[];
  /** Accept by code: the alert closes only by its OK, which re-arms the QR scanner. */
  readonly releasesScanner?: boolean;
}

export type OperationTable = Readonly<Record<string, Operation>>;
export type OperationArgs = Readonly<Record<string, unknown>>;

const HANDLED_CENTRALLY = [0, 401, 492, 901];
const TITLE = 'Thông báo';

export function operationBody(op: Operation, args?: OperationArgs | null): object | undefined {
  if (op.body === undefined) return undefined;
  if (op.body === 'argument') return args ?? undefined;
  const body: Record<string, unknown> = {};
  for (const field of op.body) body[field] = args?.[field];
  return body;
}

function releaseScanner(): void {
  stores().orderStore.updateValue('isScanQr', false);
}

export async function runOperation(
  service: Service,
  op: Operation,
  args?: OperationArgs | null,
): Promise<ServerAnswer> {
  const answer = await service.post({ url: op.path, bodyObject: operationBody(op, args) });
  service._systemService.checkStatus(answer);
  const { status } = answer;
  if (op.early?.includes(status)) return answer;
  if (!HANDLED_CENTRALLY.includes(status) && !op.quiet?.includes(status)) {
    const message = answer.message === undefined || answer.message === null ? '' : String(answer.message);
    if (op.releasesScanner) {
      platform.alerts.alert(TITLE, message, [{ text: 'OK', onPress: releaseScanner }], { cancelable: false });
    } else {
      platform.alerts.alert(TITLE, message, [{ text: 'OK' }]);
    }
  } else if (op.releasesScanner && status !== 0 && !op.quiet?.includes(status)) {
    // Nothing opens for this answer (time-out, 401, 492), so nothing else would re-arm the scanner.
    releaseScanner();
  }
  return answer;
}

type ArgsOf<S> = S extends { body: readonly (infer F extends string)[] }
  ? { readonly [P in F]?: unknown } & OperationArgs
  : OperationArgs;

export type OperationMethods<T extends OperationTable> = {
  [K in keyof T]: T[K] extends { body: unknown }
    ? (args?: ArgsOf<T[K]>) => Promise<ServerAnswer>
    : () => Promise<ServerAnswer>;
};

/** A `Service` class with one method per row of the table, in the table's order. */
export function serviceWithOperations<T extends OperationTable>(table: T): new () => Service & OperationMethods<T> {
  class OperationService extends Service {}
  for (const [name, op] of Object.entries(table)) {
    Object.defineProperty(OperationService.prototype, name, {
      value(this: Service, args?: OperationArgs | null) {
        return runOperation(this, op, args);
      },
      writable: true,
      configurable: true,
    });
  }
  return OperationService as unknown as new () => Service & OperationMethods<T>;
}
