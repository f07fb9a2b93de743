import { TUNE_JOINT_LABEL_FA, TUNE_JOINTS } from '../joints';

describe('tune joints', () => {
  it('labels every joint, in order', () => {
    expect(Object.keys(TUNE_JOINT_LABEL_FA)).toEqual([...TUNE_JOINTS]);
    expect(TUNE_JOINT_LABEL_FA.ankle).toBe('مچ پا');
  });
});
