/**
 * An axios adapter over node:http for tests that talk to a real local server; Jest's React
 * Native environment has neither a usable XHR nor fetch for this.
 */
import { request } from 'node:http';

import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

/**
 * Turns one axios call into one node:http request and settles the promise once: the first resolve
 * or reject wins and later ones have no effect. The body is collected in chunks and handed back as
 * undecoded JSON text, and response headers are not passed on. With no validateStatus, every
 * status counts as success.
 */
export const nodeHttpAdapter: AxiosAdapter = (config) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    const url = new URL(axios.getUri(config));
    const headers: Record<string, string> = {};
    const wire: Record<string, unknown> = AxiosHeaders.from(config.headers).toJSON();
    for (const [k, v] of Object.entries(wire)) {
      // Leaves out unset headers, which String() would otherwise send as the text "null" or
      // "false"; a number such as 12 goes out as "12".
      if (v !== undefined && v !== null && v !== false) headers[k] = String(v);
    }
    const req = request(
      url,
      { method: (config.method ?? 'get').toUpperCase(), headers, timeout: config.timeout },
      (res) => {
        // Chunks are joined before decoding, since a multi-byte UTF-8 character may be split
        // across two of them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', (e) => reject(AxiosError.from(e, AxiosError.ERR_NETWORK, config, req)));
        res.on('end', () => {
          const response: AxiosResponse = {
            data: Buffer.concat(chunks).toString('utf8'),
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            headers: {},
            config,
            request: req,
          };
          const valid = config.validateStatus ? config.validateStatus(response.status) : true;
          if (valid) resolve(response);
          else {
            reject(
              new AxiosError(
                `Request failed with status code ${response.status}`,
                AxiosError.ERR_BAD_RESPONSE,
                config,
                req,
                response,
              ),
            );
          }
        });
      },
    );
    // Node only signals the idle socket, so the request must be destroyed here. The error that
    // destroy() may raise arrives later, after this reject has already settled the promise as
    // ECONNABORTED.
    req.on('timeout', () => {
      req.destroy();
      reject(new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, config, req));
    });
    req.on('error', (e) => reject(AxiosError.from(e, AxiosError.ERR_NETWORK, config, req)));
    if (typeof config.data === 'string') req.write(config.data);
    req.end();
  });
