/** What the meter reading entry and correction screens tell about the readings typed. */
export const BELOW_OLD_READING = 'Present Reading Should Be grater than Old Reading';
export const FILL_ALL_THE_DATA = 'Please fill all the data';
