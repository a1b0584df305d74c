/*
 * Checks that a path is cut to its last segment at either kind of slash and loses its control
 * characters, and that the fallback steps in when no usable name is left, as for "carpeta/", whose
 * last segment is empty.
 */
import { safeBaseName } from './upload-file-name';

describe('safeBaseName', () => {
  it.each([
    ['/data/user/0/cache/IMG_01.jpg', 'IMG_01.jpg'],
    ['C:\\fotos\\contador 3.png', 'contador 3.png'],
    ['../../etc/passwd', 'passwd'],
    ['fotos/..', 'file'],
    ['fotos/.', 'file'],
    ['carpeta/', 'file'],
    ['', 'file'],
    ['a/b\u0000c\u001f.jpg', 'bc.jpg'],
    ['plano.pdf', 'plano.pdf'],
  ])('reduces %j to %j', (path, name) => expect(safeBaseName(path)).toBe(name));

  it('takes the fallback it is given', () => expect(safeBaseName('..', 'documento')).toBe('documento'));
});
