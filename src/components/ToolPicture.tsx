import { PictureFrame } from '@/components/Picture';
import { ToolPictures, type ToolPictureName } from '@/components/pictures/toolPictureRegistry';

type Props = { name: ToolPictureName; width?: number; height?: number };

/** One of the tools' pictures (see toolPictureRegistry.ts), drawn as `Picture` draws the others. */
export function ToolPicture({ name, width, height }: Props) {
  return <PictureFrame name={name} Drawing={ToolPictures[name]} width={width} height={height} />;
}
