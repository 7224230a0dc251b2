import { AdPluginBinding, AdPluginErrors, type AdPluginTransport } from './transport';

function transportOf(fixed: AdPluginTransport | undefined): AdPluginTransport {
  return fixed ?? AdPluginBinding.transport;
}

/** A named method channel over the transport. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly fixedTransport?: AdPluginTransport,
  ) {}

  invokeMethod(method: string, args: unknown = null): Promise<unknown> {
    return transportOf(this.fixedTransport).invokeMethod(this.name, method, args);
  }
}

/** A named message channel over the transport. */
export class BasicMessageChannel {
  constructor(
    readonly name: string,
    private readonly fixedTransport?: AdPluginTransport,
  ) {}

  send(message: unknown): Promise<unknown> {
    return transportOf(this.fixedTransport).sendMessage(this.name, message);
  }
}

// The newest subscription of each channel, per transport: only it receives events.
const receivers = new WeakMap<AdPluginTransport, Map<string, object>>();

function receiversOf(transport: AdPluginTransport): Map<string, object> {
  let map = receivers.get(transport);
  if (!map) {
    map = new Map();
    receivers.set(transport, map);
  }
  return map;
}

/**
 * A named event channel over the transport. A channel has one receiver: every `listen` opens a
 * fresh subscription, asks the native half to start the stream again, and from then on only the
 * newest subscription receives events. Subscriptions are never cancelled.
 */
export class EventChannel {
  constructor(
    readonly name: string,
    private readonly fixedTransport?: AdPluginTransport,
  ) {}

  listen(onEvent: (event: unknown) => void): void {
    const transport = transportOf(this.fixedTransport);
    const token = {};
    const current = receiversOf(transport);
    current.set(this.name, token);
    transport.listen(this.name, {
      success: (event) => {
        if (current.get(this.name) === token) onEvent(event);
      },
      error: (error) => {
        if (current.get(this.name) === token) AdPluginErrors.report(error, `error on ${this.name}`);
      },
    });
  }
}
