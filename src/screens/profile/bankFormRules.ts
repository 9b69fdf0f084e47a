// The checks of the bank-account change form, in the order they run; the first
// that fails gives its message (and whether its field is cleared).

// Names and numbers may hold none of the characters that sign-up refuses.
import { hasSpecialCharacter } from '../register/registerRules';

export interface BankForm {
  bank: { name?: string } | null;
  holder: string;
  number: string;
  photo: { file: string; ext: 'jpg' } | null;
}

export interface BankFormFault {
  message: string;
  clear?: 'holder' | 'number';
}

export function bankFormFault(form: BankForm): BankFormFault | null {
  const holder = form.holder.trim();
  const number = form.number.trim();
  if (!form.bank) return { message: 'Vui lòng chọn ngân hàng' };
  if (holder === '') return { message: 'Vui lòng nhập tên chủ tài khoản.', clear: 'holder' };
  if (holder.length < 2) return { message: 'Tên chủ tài khoản không chính xác.' };
  if (hasSpecialCharacter(holder)) return { message: 'Tên chủ tài khoản không được có ký tự đặc biệt.' };
  if (number === '') return { message: 'Vui lòng nhập số tài khoản.', clear: 'number' };
  if (number.length < 2) return { message: 'Vui lòng nhập số tài khoản.' };
  if (/\s/.test(number) || hasSpecialCharacter(number))
    return { message: 'Số tài khoản không được có ký tự đặc biệt.' };
  if (!form.photo) return { message: 'Vui lòng cập nhập ảnh số dư tài khoản.' };
  return null;
}
