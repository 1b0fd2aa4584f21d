/*
 * Runs the shared DioUtils against hand-written transports, so no test needs a network, and checks
 * what callers get back, what goes on the wire and what is printed. `answer` replies at once with
 * a fixed status and body, `hanging` waits until it is aborted, and both record the request in
 * `sent`. The print sink is swapped while the file loads, so that the log can be read as lines,
 * and is put back at the end. `sent` and the sink are emptied before each test, but the transport
 * and the token stay on the shared instance until something replaces them.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBufferSink, setPrintSink } from '#/platform/print';
import { FakeClock, setClock, systemClock } from '#/platform/clock';
import { CancelToken } from './cancel_token';
import { appendQuery, CONNECT_TIMEOUT_MS, DioUtils, RECEIVE_TIMEOUT_MS, SEND_TIMEOUT_MS } from './dio_utils';
import type { Transport, TransportRequest } from './transport';

const dio = DioUtils.instance;
const sink = createBufferSink();
const previousSink = setPrintSink(sink);
/**
 * Replaced by a new array before each test; the transports read the variable at call time, so they
 * push into the current one.
 */
let sent: TransportRequest[] = [];

/**
 * Replies with the same status and body to every request. By default it reports both progress
 * steps first, as a connection that opens and takes the whole body would.
 */
function answer(status: number, body: string, progress: 'all' | 'connect' | 'none' = 'all'): Transport {
  return async (req) => {
    sent.push(req);
    if (progress !== 'none') req.progress.connected();
    if (progress === 'all') req.progress.sent();
    return { status, body };
  };
}

/** A network that never answers; it reports progress as told and fails once aborted. */
function hanging(progress: 'connect' | 'sent' | 'none'): Transport {
  return (req) => {
    sent.push(req);
    if (progress !== 'none') req.progress.connected();
    if (progress === 'sent') req.progress.sent();
    // Never resolves; the abort signal is the one way out, so a test that ends shows that the
    // request was given up by a time-out or a cancel.
    return new Promise((_resolve, reject) => {
      req.signal.addEventListener('abort', () => reject(new Error('aborted')));
    });
  };
}

const json = (v: unknown) => JSON.stringify(v);
/**
 * Strips the prefix from the start of each line, so that the tests compare the bare text.
 */
const log = () => sink.lines.map((l) => l.replace(/^Interceptor: /, ''));

beforeEach(() => {
  sent = [];
  // Empties the array in place, because the sink goes on writing to that same one.
  sink.lines.length = 0;
});
afterEach(() => {
  // settleAfter installs a fake clock; left in place, it would stop the timers of later tests.
  setClock(systemClock);
});
afterAll(() => {
  setPrintSink(previousSink);
});

describe('envelopes', () => {
  // Name, HTTP status, raw body, and the expected result per method; DELETE is held to the POST
  // column.
  type Case = [string, number, string, { GET: unknown; POST: unknown }];
  // GET and POST part ways only when the code is 200 and data is null or missing. GET then keeps
  // the server's msg, or reports an unknown error if msg is missing too, while POST counts both as
  // success. A body that is no JSON object, or an HTTP status of 500 or 404, is a response error,
  // even with a good envelope inside; an object whose code or msg has the wrong type is an unknown
  // error.
  const cases: Case[] = [
    ['success with data', 200, json({ code: 200, msg: 'x', data: { a: 1 } }), {
      GET: { code: 200, msg: '请求成功', data: { a: 1 } },
      POST: { code: 200, msg: '请求成功', data: { a: 1 } },
    }],
    ['code 200 with data null', 200, json({ code: 200, msg: 'x', data: null }), {
      GET: { code: 200, msg: 'x', data: null },
      POST: { code: 200, msg: '请求成功', data: null },
    }],
    ['code 200 without data or msg', 200, json({ code: 200 }), {
      GET: { code: -1, msg: '未知错误', data: null },
      POST: { code: 200, msg: '请求成功', data: null },
    }],
    ['code 401', 200, json({ code: 401, msg: '未登录', data: 'ignored' }), {
      GET: { code: 401, msg: '未登录', data: null },
      POST: { code: 401, msg: '未登录', data: null },
    }],
    ['a code given as text', 200, json({ code: '200', msg: 'x', data: 1 }), {
      GET: { code: -1, msg: '未知错误', data: null },
      POST: { code: -1, msg: '未知错误', data: null },
    }],
    ['a msg that is not text', 200, json({ code: 500, msg: 5 }), {
      GET: { code: -1, msg: '未知错误', data: null },
      POST: { code: -1, msg: '未知错误', data: null },
    }],
    ['a JSON list', 200, json([1, 2]), {
      GET: { code: -1, msg: '响应错误', data: null },
      POST: { code: -1, msg: '响应错误', data: null },
    }],
    ['a bare text', 200, 'hello', {
      GET: { code: -1, msg: '响应错误', data: null },
      POST: { code: -1, msg: '响应错误', data: null },
    }],
    ['an empty body', 200, '', {
      GET: { code: -1, msg: '响应错误', data: null },
      POST: { code: -1, msg: '响应错误', data: null },
    }],
    ['HTTP 500', 500, json({ code: 200, msg: 'x', data: 1 }), {
      GET: { code: -1, msg: '响应错误', data: null },
      POST: { code: -1, msg: '响应错误', data: null },
    }],
    ['HTTP 404 without a body', 404, '', {
      GET: { code: -1, msg: '响应错误', data: null },
      POST: { code: -1, msg: '响应错误', data: null },
    }],
  ];

  it.each(cases)('%s', async (_name, status, body, expected) => {
    dio.setTransport(answer(status, body));
    expect((await dio.getRequest('/g')).toJson()).toEqual(expected.GET);
    expect((await dio.postRequest('/p', { jsonMap: { a: 1 } })).toJson()).toEqual(expected.POST);
    expect((await dio.deleteRequest('/d')).toJson()).toEqual(expected.POST);
  });

  it('turns a network failure into its own message, or an empty one', async () => {
    dio.setTransport(async () => {
      throw new TypeError('Failed to fetch');
    });
    // The call resolves with code -1 instead of rejecting, so callers read failures from the
    // result and need no catch.
    expect((await dio.getRequest('/g')).toJson()).toEqual({ code: -1, msg: 'Failed to fetch', data: null });
    dio.setTransport(async () => {
      throw new Error();
    });
    expect((await dio.postRequest('/p')).msg).toBe('');
  });
});

describe('requests on the wire', () => {
  it('append the query map percent-encoded, after a query already in the address', async () => {
    dio.setTransport(answer(200, json({ code: 200, data: 1 })));
    await dio.getRequest('/x?a=1', { queryParameters: { ids: '1,2', q: 'a b&c=d', n: 3, skip: null } });
    // The address already has a query, so the map is joined with "&". The null entry is dropped,
    // the number becomes text, and a space is written as %20, not "+".
    expect(sent[0].url).toBe('/x?a=1&ids=1%2C2&q=a%20b%26c%3Dd&n=3');
    // Without a query in the address the first pair starts with "?", and each Chinese character
    // becomes its three UTF-8 bytes.
    expect(appendQuery('/y', { a: '恐龙' })).toBe('/y?a=%E6%81%90%E9%BE%99');
    // An empty map adds no bare "?" at the end.
    expect(appendQuery('/y', {})).toBe('/y');
  });

  it('send a JSON body with its content type, and none without a body', async () => {
    dio.setTransport(answer(200, json({ code: 200 })));
    await dio.postRequest('/p', { jsonMap: { b: 1, a: '中' } });
    await dio.postRequest('/p');
    await dio.deleteRequest('/d');
    // The body keeps the key order of the map, b before a, and leaves the Chinese text unescaped.
    // A missing content-type header is read as null here.
    expect(sent.map((r) => [r.method, r.body, r.headers['content-type'] ?? null])).toEqual([
      ['POST', '{"b":1,"a":"中"}', 'application/json; charset=utf-8'],
      ['POST', null, null],
      ['DELETE', null, null],
    ]);
  });

  it('carry exactly one token header, the last one set, on every later request', async () => {
    dio.setTransport(answer(200, json({ code: 200 })));
    dio.setToken('first-token');
    dio.setToken('second-token');
    await dio.getRequest('/g');
    await dio.postRequest('/p', { jsonMap: {} });
    await dio.deleteRequest('/d');
    // objectContaining is needed because the POST also carries a content type.
    for (const r of sent) expect(r.headers).toEqual(expect.objectContaining({ token: 'second-token' }));
    // The first request is the GET, which has no body, so the token is its only header.
    expect(Object.keys(sent[0].headers)).toEqual(['token']);
  });

  it('leave in the caller\'s own turn, logged first, before anything the caller does next', async () => {
    dio.setTransport(answer(200, json({ code: 200, data: 1 })));
    // The three calls are started without awaiting, so the checks below run before any promise
    // callback. A request put off even by one microtask would be missing from `sent`.
    const answered = [dio.getRequest('/g'), dio.postRequest('/p', { jsonMap: { a: 1 } }), dio.deleteRequest('/d')];
    expect(sent.map((r) => r.method)).toEqual(['GET', 'POST', 'DELETE']);
    expect(log().filter((l) => l.startsWith('|请求url'))).toEqual(['|请求url：/g', '|请求url：/p', '|请求url：/d']);
    // Lets the answers finish here, so that their log lines do not run into the next test.
    await Promise.all(answered);
  });
});

describe('time-outs and cancelling', () => {
  // Returns the message as it stood 1 ms before the limit and the one right at it. A null `early`
  // shows that the request did not give up too soon.
  async function settleAfter(transport: Transport, start: () => Promise<{ msg: string }>, ms: number) {
    const clock = new FakeClock(1000);
    // Set before the request starts, so that its time-outs are counted on the fake clock.
    setClock(clock);
    dio.setTransport(transport);
    let msg: string | null = null;
    void start().then((r) => (msg = r.msg));
    // The time may move only once the transport has been reached; it reports its progress in that
    // same call, so the limit under test is already the one running.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    clock.advance(ms - 1);
    await Promise.resolve();
    // Gives pending promise callbacks a full turn; otherwise `early` could be null just because
    // the result had not arrived yet.
    await new Promise((r) => setImmediate(r));
    const early = msg;
    clock.advance(1);
    await vi.waitFor(() => expect(msg).not.toBeNull());
    return { early, msg };
  }

  // The reported progress picks the limit. With no connection the connect limit runs; once
  // connected, a request with a body is under the send limit until the body is out, and one
  // without a body goes straight to the receive limit.
  it.each([
    ['connecting', hanging('none'), () => dio.getRequest('/g'), CONNECT_TIMEOUT_MS, '连接超时'],
    ['sending a body', hanging('connect'), () => dio.postRequest('/p', { jsonMap: { a: 1 } }), SEND_TIMEOUT_MS, '请求超时'],
    ['receiving after a body was sent', hanging('sent'), () => dio.postRequest('/p', { jsonMap: { a: 1 } }), RECEIVE_TIMEOUT_MS, '响应超时'],
    ['receiving when there is no body to send', hanging('connect'), () => dio.deleteRequest('/d'), RECEIVE_TIMEOUT_MS, '响应超时'],
  ])('%s times out with its own message', async (_name, transport, start, ms, expected) => {
    const { early, msg } = await settleAfter(transport, start, ms);
    expect(early).toBeNull();
    expect(msg).toBe(expected);
    // The time-out must also abort the transport, not just answer the caller while the request
    // stays open.
    expect(sent[0].signal.aborted).toBe(true);
  });

  it('cancels a running request through its token and aborts the transport', async () => {
    dio.setTransport(hanging('sent'));
    const token = new CancelToken();
    const pending = dio.getRequest('/g', { cancelTag: token });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    token.cancel();
    // Cancelling settles the call with an ordinary failure result, so an awaiting page gets a
    // value and no exception.
    expect((await pending).toJson()).toEqual({ code: -1, msg: '已取消', data: null });
    expect(sent[0].signal.aborted).toBe(true);
  });

  it('sends nothing for a token cancelled beforehand', async () => {
    dio.setTransport(answer(200, json({ code: 200, data: 1 })));
    const token = new CancelToken();
    token.cancel();
    expect((await dio.getRequest('/g', { cancelTag: token })).msg).toBe('已取消');
    // The transport would have answered with success, so the empty list shows that it was never
    // called.
    expect(sent).toHaveLength(0);
  });
});

describe('the log', () => {
  it('prints the request and answer blocks in order, secrets masked', async () => {
    dio.setTransport(answer(200, json({ code: 200, msg: 'ok', data: { token: 'answer-token-1', keep: 'v' } })));
    dio.setToken('header-token-1');
    // Puts secrets in the address, the body, a nested object, the token header and the answer,
    // since each is printed on a line of its own.
    await dio.postRequest('/cms-server/app/addOrUpdatePassword?phone=1&password=pw-in-url&code=246810', {
      jsonMap: { phone: '1', password: 'pw-in-body', code: '135790', nested: { productIdKey: 'key-1' } },
    });
    const lines = log();
    // The parameters line shows {} because the query was written into the address, not given as
    // queryParameters. The phone stays readable while password, code and the nested productIdKey
    // are masked.
    expect(lines.slice(0, 9)).toEqual([
      '',
      '================== 请求数据 ==========================',
      '|请求url：/cms-server/app/addOrUpdatePassword?phone=1&password=******&code=******',
      '|请求头: {token: ******, content-type: application/json; charset=utf-8}',
      '|请求参数: {}',
      '|请求方法: POST',
      '|contentType = application/json; charset=utf-8',
      expect.stringMatching(/^\|请求时间: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/),
      '|请求数据: {"phone":"1","password":"******","code":"******","nested":{"productIdKey":"******"}}',
    ]);
    // The answer's own code of 200 stays readable, unlike the code in the request; only its token
    // is masked.
    expect(lines.slice(9)).toEqual([
      '',
      '|================== 响应数据 ==========================',
      '|url = /cms-server/app/addOrUpdatePassword?phone=1&password=******&code=******',
      '|code = 200',
      '|data = {"code":200,"msg":"ok","data":{"token":"******","keep":"v"}}',
      expect.stringMatching(/^\|返回时间: .*\.\d{6}$/),
      '',
      '',
    ]);
    const all = sink.lines.join('\n');
    // Searches the whole raw output, so a secret printed on a line not compared above would still
    // fail the test.
    for (const secret of ['header-token-1', 'answer-token-1', 'pw-in-url', 'pw-in-body', 'key-1', '246810', '135790']) expect(all).not.toContain(secret);
  });

  // In an address, code is masked for one exact path only. A further letter at the end of the path
  // is enough to leave it readable.
  it.each([
    ['the SMS code of setting a password', '/cms-server/app/addOrUpdatePassword?phone=1&code=246810&type=2', '/cms-server/app/addOrUpdatePassword?phone=1&code=******&type=2'],
    ['a code on any other address', '/cms-server/app/getPhoneCode?phone=1&code=246810', '/cms-server/app/getPhoneCode?phone=1&code=246810'],
    ['a look-alike address', '/cms-server/app/addOrUpdatePasswordX?code=246810', '/cms-server/app/addOrUpdatePasswordX?code=246810'],
  ])('masks %s as needed', async (_name, url, shown) => {
    dio.setTransport(answer(200, json({ code: 200, msg: 'ok', data: null })));
    await dio.getRequest(url);
    // Index 2 is the address line, after the blank line and the heading.
    expect(log()[2]).toBe(`|请求url：${shown}`);
  });

  it('prints the failure block and no answer block for HTTP 500', async () => {
    dio.setTransport(answer(500, json({ error: 'boom', token: 'leaky-token' })));
    await dio.getRequest('/g', { queryParameters: { password: 'pw-query' } });
    const lines = log();
    expect(lines).not.toContain('|================== 响应数据 ==========================');
    // Parameters given as a map are masked as well, in the printed map form.
    expect(lines[4]).toBe('|请求参数: {password: ******}');
    // The last eight lines are the failure block; it shows the body the server sent, with the
    // token masked.
    expect(lines.slice(-8)).toEqual([
      '',
      '================== 错误响应数据 ======================',
      '|url = /g',
      '|type = badResponse',
      '|message = the answer has the HTTP status 500',
      '|response = {"error":"boom","token":"******"}',
      '',
      '',
    ]);
    expect(sink.lines.join('\n')).not.toMatch(/pw-query|leaky-token/);
  });

  it('prints "null" for the response of a failure without an answer, and no body line for a GET', async () => {
    dio.setTransport(async () => {
      throw new Error('offline');
    });
    await dio.getRequest('/g');
    const lines = log();
    // A GET has no body, so the data line is left out, while the content type line is still
    // printed, as null.
    expect(lines.some((l) => l.startsWith('|请求数据'))).toBe(false);
    expect(lines).toContain('|contentType = null');
    // A plain thrown error has no HTTP status to report, so its type is unknown, unlike the
    // badResponse of a 500.
    expect(lines).toContain('|type = unknown');
    expect(lines).toContain('|message = offline');
    expect(lines).toContain('|response = null');
  });
});
