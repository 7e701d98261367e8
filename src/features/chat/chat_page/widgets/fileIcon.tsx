import Article from '@mui/icons-material/Article';
import Description from '@mui/icons-material/Description';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import type { SvgIconProps } from '@mui/material';
import type { FileIconKind } from '../controller/chatTexts';

const ICONS = {
  pdf: PictureAsPdf,
  document: Description,
  text: Article,
  generic: InsertDriveFile,
} as const;

/** The icon of a file's kind; `data-icon` names the kind for the tests. */
export function FileIcon({ kind, ...props }: { kind: FileIconKind } & SvgIconProps) {
  const Icon = ICONS[kind];
  return <Icon aria-hidden data-icon={kind} {...props} />;
}
