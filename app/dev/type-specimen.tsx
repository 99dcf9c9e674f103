import { TypeSpecimen } from '@/components/TypeSpecimen/TypeSpecimen';

export default TypeSpecimen;
