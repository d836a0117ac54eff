/*
 * Checks the popup slice from its hidden start through replacing and hiding, and checks setPopup,
 * which also writes to functionStore when it is given funcData. The slice tests run actions
 * through stateAfter and compare the whole record; the creator tests look at the returned action
 * and at functionStore directly. functionStore is shared by these tests and none of them clears
 * it, so an entry under 'pay-42' stays until a later setPopup overwrites it.
 */
import { functionStore } from '../../shell/functionStore';
import type { PopupInput } from '../../shell/popupRecord';
import { hidePopup, setPopup } from '../actionCreators';
import { SET_POPUP } from '../actionTypes';
import { stateAfter } from './dispatchAll';

describe('popup', () => {
  const confirm: PopupInput = {
    visible: true,
    type: 'confirm',
    title: 'Delete?',
    message: 'This cannot be undone',
    functionReference: 'press-1',
  };

  it('starts hidden, with no other field', () => {
    expect(stateAfter().popup).toEqual({ visible: false });
  });

  it('SET_POPUP replaces the whole record', () => {
    const first = setPopup({ visible: true, type: 'text', title: 'One', message2: 'more' });
    expect(stateAfter(first, setPopup(confirm)).popup).toEqual(confirm);
  });

  it('HIDE_POPUP keeps title, message and function reference; only visible turns false', () => {
    expect(stateAfter(setPopup(confirm), hidePopup()).popup).toEqual({
      ...confirm,
      visible: false,
    });
  });

  it('a popup given without visible is shown', () => {
    expect(stateAfter(setPopup({ type: 'text', title: 'Hello' })).popup).toEqual({
      visible: true,
      type: 'text',
      title: 'Hello',
    });
  });
});

describe('setPopup with a Yes function', () => {
  const func = jest.fn();
  const input: PopupInput = {
    visible: true,
    type: 'confirm',
    title: 'Pay now?',
    funcData: { name: 'pay-42', func },
  };

  it('files the function under its name and names it in the popup, without funcData', () => {
    const action = setPopup(input);
    expect(functionStore['pay-42']).toBe(func);
    expect(action).toEqual({
      type: SET_POPUP,
      payload: { visible: true, type: 'confirm', title: 'Pay now?', functionReference: 'pay-42' },
    });
    // toEqual treats a key holding undefined as absent, so only this check proves that the
    // funcData key itself is gone.
    expect('funcData' in action.payload).toBe(false);
  });

  it('leaves the input record as it was', () => {
    // funcData is copied as well: a plain spread would share that nested object with the input,
    // and a change made inside it would show on both sides and go unnoticed.
    const before = { ...input, funcData: { ...input.funcData! } };
    setPopup(input);
    expect(input).toEqual(before);
    expect(input.funcData?.func).toBe(func);
    expect('functionReference' in input).toBe(false);
  });

  it('replaces an earlier function of the same name', () => {
    const later = jest.fn();
    setPopup({ ...input, funcData: { name: 'pay-42', func: later } });
    expect(functionStore['pay-42']).toBe(later);
  });

  it('puts only the reference into the store', () => {
    const { popup } = stateAfter(setPopup(input));
    expect(popup).toEqual({
      visible: true,
      type: 'confirm',
      title: 'Pay now?',
      functionReference: 'pay-42',
    });
  });
});
