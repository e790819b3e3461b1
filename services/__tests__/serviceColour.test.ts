import { serviceColour } from '../serviceColour';

describe('serviceColour', () => {
  it.each<[unknown, string | undefined]>([
    ['#1E88E5', '#1E88E5'],
    ['#abc', '#abc'],
    ['#1E88E5CC', '#1E88E5CC'],
    ['rgb(30, 136, 229)', 'rgb(30, 136, 229)'],
    ['rgba(30,136,229,0.5)', 'rgba(30,136,229,0.5)'],
    ['Crimson', 'Crimson'],
    ['transparent', 'transparent'],
    ['', undefined],
    ['#12', undefined],
    ['#GGHHII', undefined],
    ['1E88E5', undefined],
    ['blue; background: url(x)', undefined],
    ['rgb(1,2)', undefined],
    ['notacolour', undefined],
    [null, undefined],
    [123, undefined],
    [{ r: 1 }, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(serviceColour(value)).toBe(expected);
  });
});
