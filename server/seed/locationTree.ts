/** Country -> division -> district -> areas. Bangladesh is filled in; India has one branch, so a second country has levels too. */
export const LOCATION_TREE: Record<string, Record<string, Record<string, string[]>>> = {
  Bangladesh: {
    Dhaka: {
      Dhaka: ['Gulshan', 'Banani', 'Dhanmondi', 'Mirpur', 'Uttara', 'Mohammadpur', 'Motijheel', 'Bashundhara'],
      Gazipur: ['Tongi', 'Kaliakair', 'Sreepur'],
      Narayanganj: ['Fatullah', 'Sonargaon', 'Rupganj'],
      Tangail: ['Tangail Sadar', 'Mirzapur'],
    },
    Chattogram: {
      Chattogram: ['Khulshi', 'Panchlaish', 'Halishahar', 'Agrabad'],
      "Cox's Bazar": ['Cox\'s Bazar Sadar', 'Ramu', 'Teknaf'],
      Cumilla: ['Cumilla Sadar', 'Daudkandi', 'Chauddagram'],
    },
    Rajshahi: {
      Rajshahi: ['Boalia', 'Motihar', 'Paba'],
      Bogura: ['Bogura Sadar', 'Sherpur'],
      Pabna: ['Pabna Sadar', 'Ishwardi'],
    },
    Khulna: {
      Khulna: ['Sonadanga', 'Khalishpur', 'Daulatpur'],
      Jashore: ['Jashore Sadar', 'Benapole'],
      Kushtia: ['Kushtia Sadar', 'Kumarkhali'],
    },
    Barishal: {
      Barishal: ['Barishal Sadar', 'Bakerganj'],
      Patuakhali: ['Patuakhali Sadar', 'Kuakata'],
    },
    Sylhet: {
      Sylhet: ['Zindabazar', 'Ambarkhana', 'Sylhet Sadar', 'Companiganj'],
      Moulvibazar: ['Sreemangal', 'Kamalganj'],
      Habiganj: ['Habiganj Sadar', 'Madhabpur'],
    },
    Rangpur: {
      Rangpur: ['Rangpur Sadar', 'Pirganj'],
      Dinajpur: ['Dinajpur Sadar', 'Birampur'],
    },
    Mymensingh: {
      Mymensingh: ['Mymensingh Sadar', 'Muktagacha'],
      Jamalpur: ['Jamalpur Sadar', 'Sarishabari'],
    },
  },
  India: {
    'West Bengal': {
      Kolkata: ['Salt Lake', 'Park Street'],
    },
  },
  Nepal: {},
  Bhutan: {},
  Malaysia: {},
};
