import { BorderRadius, type BorderRadii } from './border_radius';

export const SizeConstant: { readonly borderRadius4: BorderRadii } = {
  borderRadius4: BorderRadius.circular(4),
};
