import { type IconWithNumberProps, NumberedIcon } from './IconWithNumber';

/** A picture in a circle with its number beside it. */
export function IconWithNumberRow(props: IconWithNumberProps) {
  return <NumberedIcon {...props} layout="row" />;
}
