/*
 * Table-driven checks of how a failed HTTP call becomes an error with a Portuguese text for the
 * user. The builders at the top make axios errors in the three states that mapHttpFailure tells
 * apart: answered, sent without an answer, and never sent. No request leaves the process, because
 * each error is built by hand. The later blocks check the code kept by NormalizedError and how
 * messageOf pulls a text out of different failures.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import {
  ERROR_MESSAGES_PT,
  type ErrorCode,
  mapHttpFailure,
  messageOf,
  NormalizedError,
  ServiceError,
} from './errors';

/**
 * Only relativePath reads this config. The urls used here start with a slash, so they come back
 * unchanged and baseURL has no influence on the result.
 */
const config = (url: string): InternalAxiosRequestConfig => ({
  url,
  baseURL: 'http://127.0.0.1:4020/api/v1',
  headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
});

/**
 * The fifth argument is the response. Once it is present, mapHttpFailure decides by status and
 * body, so the fixed message and error code never affect the outcome.
 */
const answered = (status: number, data: unknown, url = '/user/1') =>
  new AxiosError(
    'Request failed',
    'ERR_BAD_RESPONSE',
    config(url),
    {},
    {
      status,
      statusText: '',
      data,
      headers: {},
      config: config(url),
    },
  );

/**
 * The empty object stands as the request: with it and no response, the failure is judged by its
 * message and code, joined in lower case.
 */
const unanswered = (message: string, code?: string) =>
  new AxiosError(message, code, config('/user/1'), {});

/**
 * Without a request object the mapping stops at UNEXPECTED before it looks at the message or code.
 */
const notSent = () => new AxiosError('bad config', 'ERR_BAD_OPTION', config('/user/1'));

const identity = { unauthenticatedExceptUnder: '/auth' };

describe('mapHttpFailure', () => {
  it.each([
    [
      '401 with a body message',
      answered(401, { message: 'Token expired' }),
      {},
      'Usuário não autenticado.',
    ],
    [
      '403',
      answered(403, { message: 'nope' }),
      {},
      'Você não tem permissão para acessar esse conteúdo.',
    ],
    ['a body message', answered(422, { message: 'CPF inválido' }), {}, 'CPF inválido'],
    [
      '500 with an empty message',
      answered(500, { message: '' }),
      {},
      'Erro desconhecido... Tente novamente.',
    ],
    ['500 without a body', answered(500, undefined), {}, 'Erro desconhecido... Tente novamente.'],
    ['500 with a text body', answered(500, '<html>'), {}, 'Erro desconhecido... Tente novamente.'],
    ['a request never sent', notSent(), {}, 'Erro inesperado... Tente novamente.'],
    ['not an HTTP failure at all', new TypeError('x'), {}, 'Erro inesperado... Tente novamente.'],
    [
      'a time-out',
      unanswered('timeout of 20000ms exceeded', 'ECONNABORTED'),
      {},
      ERROR_MESSAGES_PT['0001001'],
    ],
    [
      'a Node time-out code',
      unanswered('connect failed', 'ETIMEDOUT'),
      {},
      ERROR_MESSAGES_PT['0001001'],
    ],
    [
      'timeout and network together',
      unanswered('Network timeout'),
      {},
      ERROR_MESSAGES_PT['0001001'],
    ],
    [
      'a browser network failure',
      unanswered('Network Error', 'ERR_NETWORK'),
      {},
      'Não foi possível se conectar ao servidor.',
    ],
    [
      'a refused connection',
      unanswered('connect ECONNREFUSED 127.0.0.1:1', 'ECONNREFUSED'),
      {},
      'Não foi possível se conectar ao servidor.',
    ],
    [
      'a dropped connection',
      unanswered('socket hang up', 'ECONNRESET'),
      {},
      'Não foi possível se conectar ao servidor.',
    ],
    [
      'another failure without answer',
      unanswered('aborted', 'ERR_CANCELED'),
      {},
      'Esse tipo de requisição não é válida.',
    ],
    [
      'identity 401 under /auth with a message',
      answered(401, { message: 'Invalid credentials' }, '/auth/login'),
      identity,
      'Invalid credentials',
    ],
    [
      'identity 401 under /auth without one',
      answered(401, {}, '/auth/logout'),
      identity,
      'Erro desconhecido... Tente novamente.',
    ],
    [
      'identity 401 elsewhere',
      answered(401, { message: 'x' }, '/user/1'),
      identity,
      'Usuário não autenticado.',
    ],
    [
      'identity 403 under /auth',
      answered(403, { message: 'x' }, '/auth/login'),
      identity,
      'Você não tem permissão para acessar esse conteúdo.',
    ],
  ])('%s', (_name, error, options, message) => {
    // Just the text is compared here, so a NormalizedError and a ServiceError with equal messages
    // would both pass.
    expect(mapHttpFailure(error, options).message).toBe(message);
  });

  it('keeps the service code of a refusal and shows its message', () => {
    const error = mapHttpFailure(answered(409, { message: 'Conta já vinculada', code: '0208001' }));
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({
      message: 'Conta já vinculada',
      serviceCode: '0208001',
      status: 409,
    });
  });
});

describe('NormalizedError', () => {
  it('carries its seven-digit code as text and compares by code', () => {
    const error = new NormalizedError('FORBIDDEN');
    expect(error.code).toBe('0002002');
    expect(error.isKind('FORBIDDEN')).toBe(true);
    expect(error.isKind('UNAUTHENTICATED')).toBe(false);
    // The leading zeros are part of the code: the number 2002 names no message.
    expect(ERROR_MESSAGES_PT['0002002']).toBe('Você não tem permissão para acessar esse conteúdo.');
    // The cast is needed because ErrorCode admits only the seven-digit texts. As a property key
    // the number turns into "2002", which differs from "0002002".
    expect(ERROR_MESSAGES_PT[2002 as unknown as ErrorCode]).toBeUndefined();
  });
});

describe('messageOf', () => {
  // The plain record is no instance of Error, so its text must be found through its message
  // member. The number 42 has no members to look in and is simply turned into text.
  it.each<[string, unknown, string]>([
    ['a rejected payload', 'Credenciais inválidas.', 'Credenciais inválidas.'],
    ['an error', new NormalizedError('UNAUTHENTICATED'), 'Usuário não autenticado.'],
    [
      'the plain record unwrap() throws',
      { name: 'NormalizedError', message: 'x', code: '0002001' },
      'x',
    ],
    ['anything else', 42, '42'],
  ])('reads %s', (_name, failure, message) => {
    expect(messageOf(failure)).toBe(message);
  });
});
