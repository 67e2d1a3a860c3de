/*
 * Runs one password per row through brokenPasswordRule and compares the single rule name it
 * returns, or null for a password that passes.
 */
import { describe, expect, it } from 'vitest';
import { brokenPasswordRule } from './password_rules';

describe('password rules, first broken rule only', () => {
  // A row may break several rules and expects the earliest: 'aaaaaaaa' also lacks a digit and a
  // special character.
  it.each([
    ['nothing', '', 'required'],
    ['seven characters', 'Ab#4567', 'length'],
    ['eight small letters', 'aaaaaaaa', 'uppercase'],
    ['Farsi letters, which have no case', 'رمزعبور#1A', 'lowercase'],
    ['no digit', 'Abcdefg#', 'number'],
    ['no special character', 'Abcdefg1', 'special'],
    ['a dash, not among the special characters', 'Abcdefg1-', 'special'],
    ['Western digits', 'Kabul#1404', null],
    ['Persian digits', 'Kabul#۱۴۰۴', null],
    ['Arabic-Indic digits', 'Kabul#١٤٠٤', null],
    ['a double quote as the special character', 'Abcdefg1"', null],
  ])('%s', (_, password, broken) => {
    expect(brokenPasswordRule(password)).toBe(broken);
  });
});
