import Typography, { type TypographyProps } from '@mui/material/Typography';

interface TypedNameProps extends Omit<TypographyProps, 'dir' | 'children'> {
  readonly text: string;
  /** How many lines the name may take before it is cut, always at its end. */
  readonly lines: number;
}

/**
 * A name a person typed (a product, a buyer, an address), in whatever script: it reads in its own direction,
 * isolated from the text around it, so a Dari name with a Latin model number keeps its order, and a long one
 * is cut at its end only, never in the middle.
 */
export function TypedName({ text, lines, sx, ...props }: TypedNameProps) {
  return (
    <Typography
      dir="auto"
      {...props}
      sx={[
        {
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          unicodeBidi: 'isolate',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {text}
    </Typography>
  );
}
